/**
 * The layers of the welcome-panel markup (main menu, visuals, publications, presentations, videos,
 * QR, the protected area) and the parts of the protected area. All of them are found by id and left
 * alone where the page lacks them.
 */
import { LAYER_DROP_DELAY_MS } from './timings';

export { LAYER_DROP_DELAY_MS };

/** Ids of the layers that the layer navigation switches between. */
export const LAYERS = {
  mainMenu: 'mainMenu',
  visuals: 'visuals',
  publications: 'publications',
  presentations: 'presentations',
  videos: 'videos',
  qr: 'qr',
  passwordAskView: 'passwordAskView',
} as const;

/** Ids of the protected area's parts. */
export const PASSWORD_PARTS = { holder: 'passwordHolder', field: 'password', wrong: 'wrongPass' } as const;

/** Shows the layer `id`: fully opaque, on stacking level 2. */
export function showLayer(doc: Document, id: string): void {
  const layer = doc.getElementById(id);
  if (!layer) return;
  layer.style.opacity = '1';
  layer.style.zIndex = '2';
}

/**
 * Hides the layer `id`: transparent at once, stacking level 0 shortly after. The drop happens only
 * if the layer is still hidden then, so that a layer shown again in the meantime stays on top
 * instead of lying visible under a transparent layer that takes its taps.
 */
export function hideLayer(doc: Document, win: Pick<Window, 'setTimeout'>, id: string): void {
  const layer = doc.getElementById(id);
  if (!layer) return;
  layer.style.opacity = '0';
  win.setTimeout(() => {
    if (layer.style.opacity === '0') layer.style.zIndex = '0';
  }, LAYER_DROP_DELAY_MS);
}

/** Shows a part of the protected area, also where the markup hid it by style. */
export function revealPart(doc: Document, id: string): void {
  const el = doc.getElementById(id);
  if (!el) return;
  el.hidden = false;
  el.style.display = '';
  if (doc.defaultView?.getComputedStyle(el).display === 'none') el.style.display = 'block';
}

/** Hides a part of the protected area. */
export function concealPart(doc: Document, id: string): void {
  const el = doc.getElementById(id);
  if (el) el.style.display = 'none';
}
