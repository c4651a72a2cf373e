/**
 * The offline map: no tiles, only a plain ground with a graticule, the markers as `img` elements
 * (each one's `src` is its icon), info windows as boxes of plain text, and routes as SVG lines.
 * Everything is laid out again from positions after each change of centre or zoom. The element's
 * size is read when the map is made and again when the element is resized (a resize observer
 * reports it after the browser's own layout), never while markers are drawn: reading it after a
 * change of the page forces the browser to lay the page out, once more than it has to, and a list
 * of a hundred stops would pay that per marker. Badged markers that would cover each other's numbers are
 * hidden behind one merged marker per group, worked out again at every layout and marker change.
 */
import { boundsOf } from '../geometry';
import {
  GROUP_ICON_HEIGHT,
  groupListing,
  groupNumbers,
  groupSummary,
  groupWidth,
  markerGroups,
  type BadgedMarker,
} from '../marker-groups';
import type {
  DirectionsResult,
  LatLng,
  LatLngBox,
  MapMarker,
  MapOptions,
  MapView,
  MarkerBadge,
  RouteDrawing,
  RouteDrawingOptions,
} from '../types';
import { MARKER_ICON_SIZE } from '../marker-icon';
import { gridStep, gridValues } from './graticule';
import { fitView, project, unproject, type Point } from './projection';

const SVG_NS = 'http://www.w3.org/2000/svg';
/** Size used while the element has no layout (not yet shown, or a test document). */
const FALLBACK_SIZE = { width: 540, height: 580 };

class OfflineMarker implements MapMarker {
  readonly img: HTMLImageElement;
  /** Hidden behind a merged marker. */
  merged = false;
  constructor(
    private readonly view: OfflineMapView,
    readonly position: LatLng,
    readonly icon: string,
    readonly badge?: MarkerBadge,
  ) {
    const img = view.document.createElement('img');
    img.className = 'offline-marker';
    img.src = icon;
    img.width = MARKER_ICON_SIZE.width;
    img.height = MARKER_ICON_SIZE.height;
    img.alt = '';
    img.dataset.lat = String(position.lat);
    img.dataset.lng = String(position.lng);
    if (badge) tappable(img, `${badge.kind === 'tour' ? 'Tour stop' : 'Stop'} ${badge.number}`);
    this.img = img;
  }
  onTap(handler: () => void): void {
    this.img.addEventListener('click', () => handler());
  }
  remove(): void {
    this.view.forget(this);
  }
}

/**
 * A merged marker: an HTML pill lettered with its numbers in the page's own font, with a tail to
 * its place (drawn by the style sheet; no picture to decode, sharp at any pixel ratio).
 */
class OfflineGroup implements MapMarker {
  readonly icon = '';
  constructor(
    readonly el: HTMLElement,
    readonly position: LatLng,
  ) {}
  onTap(handler: () => void): void {
    this.el.addEventListener('click', () => handler());
  }
  remove(): void {
    this.el.remove();
  }
}

/**
 * Makes a marker picture a named control that screen readers announce and the keyboard reaches;
 * the map's one key listener turns Enter and Space on it into a tap.
 */
function tappable(img: HTMLImageElement, name: string): void {
  img.alt = name;
  img.setAttribute('role', 'button');
  img.tabIndex = 0;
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
  /** The merged markers now shown, one per group of colliding badged markers. */
  private groups: OfflineGroup[] = [];
  private groupTemplate: HTMLElement | undefined;
  private groupsDue = false;
  private readonly windows = new Set<Placed>();
  private readonly routes = new Set<Route>();
  private viewSize: { width: number; height: number } = FALLBACK_SIZE;
  private origin: { centre: LatLng; zoom: number; x: number; y: number } | undefined;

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
    this.markerLayer.addEventListener('keydown', (e) => {
      const target = e.target as HTMLElement;
      if ((e.key !== 'Enter' && e.key !== ' ') || target.getAttribute('role') !== 'button') return;
      e.preventDefault();
      target.click();
    });
    this.windowLayer = doc.createElement('div');
    this.windowLayer.className = 'offline-map-windows';
    const credit = doc.createElement('div');
    credit.className = 'offline-map-attribution';
    credit.textContent = copyrights;
    this.root.append(this.svg, this.markerLayer, this.windowLayer, credit);
    element.replaceChildren(this.root);
    this.viewSize = this.readSize();
    this.layout();
    const Observer = doc.defaultView?.ResizeObserver;
    if (Observer) {
      const observer = new Observer(() => {
        // A map replaced in the same element (start-over) stops following it.
        if (!this.root.isConnected) return observer.disconnect();
        const now = this.readSize();
        if (now.width === this.viewSize.width && now.height === this.viewSize.height) return;
        this.viewSize = now;
        this.layout();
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
    const { width, height } = this.viewSize;
    const view = fitView(box, width, height);
    this.centre = view.center;
    this.zoom = view.zoom;
    this.layout();
  }

  addMarker(position: LatLng, icon: string, badge?: MarkerBadge): MapMarker {
    const marker = new OfflineMarker(this, position, icon, badge);
    this.markers.add(marker);
    this.markerLayer.append(marker.img);
    this.place({ el: marker.img, at: position, lift: () => 0 });
    if (badge) this.regroupSoon();
    return marker;
  }

  /** Takes a marker off the map (called by the marker). */
  forget(marker: OfflineMarker): void {
    this.markers.delete(marker);
    marker.img.remove();
    if (marker.badge) this.regroupSoon();
  }

  // A list of a hundred markers is drawn in one go: group once, after the last of them.
  private regroupSoon(): void {
    if (this.groupsDue) return;
    this.groupsDue = true;
    queueMicrotask(() => {
      if (this.groupsDue) this.regroup();
    });
  }

  /** Shows one merged marker for every group of badged markers that would cover each other's numbers. */
  private regroup(): void {
    this.groupsDue = false;
    for (const g of this.groups) g.remove();
    this.groups = [];
    const badged: (OfflineMarker & BadgedMarker)[] = [];
    for (const m of this.markers) if (m.badge) badged.push(m as OfflineMarker & BadgedMarker);
    const shown = this.document.createDocumentFragment();
    for (const members of markerGroups(badged, this.zoom)) {
      const merged = members.length > 1;
      for (const i of members) {
        const m = badged[i]!;
        if (m.merged === merged) continue;
        m.merged = merged;
        m.img.hidden = merged;
      }
      if (!merged) continue;
      const badges = members.map((i) => badged[i]!.badge);
      const at = badged[members[0]!]!.position;
      const el = this.groupElement().cloneNode(true) as HTMLElement;
      const numbers = groupNumbers(badges.map((b) => b.number));
      el.setAttribute('data-kind', badges[0]!.kind);
      el.setAttribute('data-lat', String(at.lat));
      el.setAttribute('data-lng', String(at.lng));
      el.textContent = numbers;
      // A size of its own: the browser lays the pill out without measuring its text.
      el.style.width = `${groupWidth(numbers)}px`;
      el.setAttribute('aria-label', groupSummary(badges, numbers));
      const group = new OfflineGroup(el, at);
      group.onTap(() => this.openInfoWindow(groupListing(badges), group));
      this.place({ el, at, lift: () => 0 });
      this.groups.push(group);
      shown.append(el);
    }
    this.markerLayer.append(shown);
  }

  private groupElement(): HTMLElement {
    if (!this.groupTemplate) {
      this.groupTemplate = this.document.createElement('div');
      this.groupTemplate.className = 'offline-marker-group';
      this.groupTemplate.setAttribute('role', 'button');
      this.groupTemplate.tabIndex = 0;
    }
    return this.groupTemplate;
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
    close.setAttribute('aria-label', 'Close');
    box.append(content, close);
    const anchor = at instanceof OfflineMarker ? at : undefined;
    const placed: Placed = {
      el: box,
      at: 'position' in at ? at.position : at,
      lift: () =>
        anchor ? anchor.img.offsetHeight || 36 : at instanceof OfflineGroup ? GROUP_ICON_HEIGHT : 0,
    };
    close.addEventListener('click', () => {
      this.windows.delete(placed);
      box.remove();
    });
    this.windows.add(placed);
    this.windowLayer.append(box);
    this.placeWindow(placed);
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
    // The centre's world pixel is the same for every marker of a layout: projected once per view.
    let c = this.origin;
    if (!c || c.centre !== this.centre || c.zoom !== this.zoom)
      c = this.origin = { centre: this.centre, zoom: this.zoom, ...project(this.centre, this.zoom) };
    const q = project(p, this.zoom);
    return { x: q.x - c.x + width / 2, y: q.y - c.y + height / 2 };
  }

  private place(item: Placed): void {
    const pt = this.toScreen(item.at);
    const style = (item.el as HTMLElement).style;
    style.left = `${Math.round(pt.x)}px`;
    style.top = `${Math.round(pt.y - item.lift())}px`;
  }

  /**
   * Places an info window and slides it sideways to stay inside the map, whose edges clip it. Its
   * width is read once per window (they are few; markers are never measured).
   */
  private placeWindow(item: Placed): void {
    this.place(item);
    const box = item.el as HTMLElement;
    const half = box.offsetWidth / 2;
    const x = this.toScreen(item.at).x;
    const inside = Math.min(Math.max(x, half + 4), this.viewSize.width - half - 4);
    box.style.marginLeft = half ? `${Math.round(inside - x)}px` : '';
  }

  private layout(): void {
    const { width, height } = this.viewSize;
    this.svg.setAttribute('width', String(width));
    this.svg.setAttribute('height', String(height));
    this.drawGrid(width, height);
    for (const m of this.markers) this.place({ el: m.img, at: m.position, lift: () => 0 });
    this.regroup();
    for (const w of this.windows) this.placeWindow(w);
    for (const r of this.routes) {
      const pts = r.path.map((p) => this.toScreen(p));
      r.line.setAttribute('points', pts.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' '));
    }
  }

  private drawGrid(width: number, height: number): void {
    const c = project(this.centre, this.zoom);
    const nw = unproject({ x: c.x - width / 2, y: c.y - height / 2 }, this.zoom);
    const se = unproject({ x: c.x + width / 2, y: c.y + height / 2 }, this.zoom);
    const step = gridStep(se.lng - nw.lng, width);
    const lines: SVGLineElement[] = [];
    const line = (x1: number, y1: number, x2: number, y2: number) => {
      const l = this.document.createElementNS(SVG_NS, 'line');
      l.setAttribute('x1', x1.toFixed(1));
      l.setAttribute('y1', y1.toFixed(1));
      l.setAttribute('x2', x2.toFixed(1));
      l.setAttribute('y2', y2.toFixed(1));
      lines.push(l);
    };
    for (const lng of gridValues(nw.lng, se.lng, step)) {
      const x = this.toScreen({ lat: this.centre.lat, lng }).x;
      line(x, 0, x, height);
    }
    for (const lat of gridValues(se.lat, nw.lat, step)) {
      const y = this.toScreen({ lat, lng: this.centre.lng }).y;
      line(0, y, width, y);
    }
    this.grid.replaceChildren(...lines);
  }
}
