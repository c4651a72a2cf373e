/**
 * The offline map: no tiles, only a plain ground with a graticule, the markers as `img` elements
 * (each one's `src` is its icon), info windows as boxes of plain text, and routes as SVG lines.
 * Everything is laid out again from positions after each change of centre or zoom. The element's
 * size is read once per layout (and again when the element is resized), never per marker: reading
 * it after a change of the page forces the browser to lay the page out, and a list of a hundred
 * stops would pay that hundreds of times.
 */
import { boundsOf } from '../geometry';
import type {
  DirectionsResult,
  LatLng,
  LatLngBox,
  MapMarker,
  MapOptions,
  MapView,
  RouteDrawing,
  RouteDrawingOptions,
} from '../types';
import { MARKER_ICON_SIZE } from '../marker-icon';
import { fitView, project, unproject, type Point } from './projection';

const SVG_NS = 'http://www.w3.org/2000/svg';
/** Size used while the element has no layout (not yet shown, or a test document). */
const FALLBACK_SIZE = { width: 540, height: 580 };
const GRID_STEPS = [0.001, 0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 20, 30];

class OfflineMarker implements MapMarker {
  readonly img: HTMLImageElement;
  constructor(
    private readonly view: OfflineMapView,
    readonly position: LatLng,
    readonly icon: string,
  ) {
    const img = view.document.createElement('img');
    img.className = 'offline-marker';
    img.src = icon;
    img.width = MARKER_ICON_SIZE.width;
    img.height = MARKER_ICON_SIZE.height;
    img.alt = '';
    img.dataset.lat = String(position.lat);
    img.dataset.lng = String(position.lng);
    this.img = img;
  }
  onTap(handler: () => void): void {
    this.img.addEventListener('click', () => handler());
  }
  remove(): void {
    this.view.forget(this);
  }
}

interface Placed {
  readonly el: HTMLElement | SVGElement;
  readonly at: LatLng;
  /** Pixels to lift the element above its position (info windows over a marker's icon). */
  readonly lift: () => number;
}

interface Route {
  readonly line: SVGPolylineElement;
  readonly path: readonly LatLng[];
}

/** A tile-less map in one page element. */
export class OfflineMapView implements MapView {
  readonly document: Document;
  private readonly root: HTMLDivElement;
  private readonly svg: SVGSVGElement;
  private readonly grid: SVGGElement;
  private readonly markerLayer: HTMLDivElement;
  private readonly windowLayer: HTMLDivElement;
  private centre: LatLng;
  private zoom: number;
  private readonly markers = new Set<OfflineMarker>();
  private readonly windows = new Set<Placed>();
  private readonly routes = new Set<Route>();
  private viewSize: { width: number; height: number } = FALLBACK_SIZE;

  constructor(
    private readonly element: HTMLElement,
    options: MapOptions,
    copyrights: string,
  ) {
    const doc = element.ownerDocument;
    this.document = doc;
    this.centre = options.center;
    this.zoom = options.zoom;
    this.root = doc.createElement('div');
    this.root.className = 'offline-map';
    this.svg = doc.createElementNS(SVG_NS, 'svg');
    this.svg.setAttribute('class', 'offline-map-lines');
    this.grid = doc.createElementNS(SVG_NS, 'g');
    this.grid.setAttribute('class', 'offline-map-grid');
    this.svg.append(this.grid);
    this.markerLayer = doc.createElement('div');
    this.markerLayer.className = 'offline-map-markers';
    this.windowLayer = doc.createElement('div');
    this.windowLayer.className = 'offline-map-windows';
    const credit = doc.createElement('div');
    credit.className = 'offline-map-attribution';
    credit.textContent = copyrights;
    this.root.append(this.svg, this.markerLayer, this.windowLayer, credit);
    element.replaceChildren(this.root);
    this.layout();
    const Observer = doc.defaultView?.ResizeObserver;
    if (Observer) {
      const observer = new Observer(() => {
        // A map replaced in the same element (start-over) stops following it.
        if (!this.root.isConnected) return observer.disconnect();
        const now = this.readSize();
        if (now.width !== this.viewSize.width || now.height !== this.viewSize.height) this.layout();
      });
      observer.observe(element);
    }
  }

  getCenter(): LatLng {
    return this.centre;
  }
  getZoom(): number {
    return this.zoom;
  }
  getDiv(): HTMLElement {
    return this.element;
  }

  fitBounds(box: LatLngBox): void {
    const { width, height } = (this.viewSize = this.readSize());
    const view = fitView(box, width, height);
    this.centre = view.center;
    this.zoom = view.zoom;
    this.layout();
  }

  addMarker(position: LatLng, icon: string): MapMarker {
    const marker = new OfflineMarker(this, position, icon);
    this.markers.add(marker);
    this.markerLayer.append(marker.img);
    this.place({ el: marker.img, at: position, lift: () => 0 });
    return marker;
  }

  /** Takes a marker off the map (called by the marker). */
  forget(marker: OfflineMarker): void {
    this.markers.delete(marker);
    marker.img.remove();
  }

  openInfoWindow(text: string, at: LatLng | MapMarker): void {
    const box = this.document.createElement('div');
    box.className = 'info-window';
    const content = this.document.createElement('div');
    content.className = 'info-window-content';
    content.textContent = text;
    const close = this.document.createElement('button');
    close.type = 'button';
    close.className = 'info-window-close';
    close.textContent = '×';
    box.append(content, close);
    const anchor = at instanceof OfflineMarker ? at : undefined;
    const placed: Placed = {
      el: box,
      at: 'position' in at ? at.position : at,
      lift: () => (anchor ? anchor.img.offsetHeight || 36 : 0),
    };
    close.addEventListener('click', () => {
      this.windows.delete(placed);
      box.remove();
    });
    this.windows.add(placed);
    this.windowLayer.append(box);
    this.place(placed);
  }

  drawRoute(result: DirectionsResult, options: RouteDrawingOptions): RouteDrawing {
    const route = result.routes[0];
    const legs = route?.legs ?? [];
    const path = legs.length ? [legs[0]!.start_location, ...legs.map((l) => l.end_location)] : [];
    const line = this.document.createElementNS(SVG_NS, 'polyline');
    line.setAttribute('class', 'offline-route');
    this.svg.append(line);
    const drawn: Route = { line, path };
    this.routes.add(drawn);
    if (options.panel) {
      options.panel.replaceChildren(
        ...legs.map((l) => {
          const row = this.document.createElement('div');
          row.textContent = `${l.start_address} → ${l.end_address}: ${l.distance.text}, ${l.duration.text}`;
          return row;
        }),
      );
    }
    if (!options.preserveViewport && path.length) this.fitBounds(route?.bounds ?? boundsOf(path));
    else this.layout();
    return {
      remove: () => {
        this.routes.delete(drawn);
        line.remove();
      },
    };
  }

  /** The element's size now (a layout read), or the fallback while it has none. */
  private readSize(): { width: number; height: number } {
    const width = this.element.clientWidth || FALLBACK_SIZE.width;
    const height = this.element.clientHeight || FALLBACK_SIZE.height;
    return { width, height };
  }

  /** Screen pixel of a position in the current view, at the size of the last layout. */
  private toScreen(p: LatLng): Point {
    const { width, height } = this.viewSize;
    const c = project(this.centre, this.zoom);
    const q = project(p, this.zoom);
    return { x: q.x - c.x + width / 2, y: q.y - c.y + height / 2 };
  }

  private place(item: Placed): void {
    const pt = this.toScreen(item.at);
    const style = (item.el as HTMLElement).style;
    style.left = `${Math.round(pt.x)}px`;
    style.top = `${Math.round(pt.y - item.lift())}px`;
  }

  private layout(): void {
    const { width, height } = (this.viewSize = this.readSize());
    this.svg.setAttribute('width', String(width));
    this.svg.setAttribute('height', String(height));
    this.drawGrid(width, height);
    for (const m of this.markers) this.place({ el: m.img, at: m.position, lift: () => 0 });
    for (const w of this.windows) this.place(w);
    for (const r of this.routes) {
      const pts = r.path.map((p) => this.toScreen(p));
      r.line.setAttribute('points', pts.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' '));
    }
  }

  private drawGrid(width: number, height: number): void {
    const c = project(this.centre, this.zoom);
    const nw = unproject({ x: c.x - width / 2, y: c.y - height / 2 }, this.zoom);
    const se = unproject({ x: c.x + width / 2, y: c.y + height / 2 }, this.zoom);
    const span = Math.max(se.lng - nw.lng, 1e-9);
    const step = GRID_STEPS.find((s) => (s / span) * width >= 60) ?? 30;
    const lines: SVGLineElement[] = [];
    const line = (x1: number, y1: number, x2: number, y2: number) => {
      const l = this.document.createElementNS(SVG_NS, 'line');
      l.setAttribute('x1', x1.toFixed(1));
      l.setAttribute('y1', y1.toFixed(1));
      l.setAttribute('x2', x2.toFixed(1));
      l.setAttribute('y2', y2.toFixed(1));
      lines.push(l);
    };
    for (let lng = Math.ceil(nw.lng / step) * step; lng <= se.lng; lng += step) {
      const x = this.toScreen({ lat: this.centre.lat, lng }).x;
      line(x, 0, x, height);
    }
    for (let lat = Math.ceil(se.lat / step) * step; lat <= nw.lat; lat += step) {
      const y = this.toScreen({ lat, lng: this.centre.lng }).y;
      line(0, y, width, y);
    }
    this.grid.replaceChildren(...lines);
  }
}
