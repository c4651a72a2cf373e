/**
 * What every part of a template page reaches: its surroundings, its translation and its state,
 * with the few small readings of the catalog's settings that many parts ask.
 */
import { categoriesOf, isOn, type CategoryRecord } from '../catalog';
import type { Localisation } from '../localisation';
import type { PageEnvironment } from './environment';
import type { PageState } from './page-state';

/** The page as every part sees it: its state, its surroundings and its translation. */
export interface PageContext extends PageState {
  readonly env: PageEnvironment;
  readonly localisation: Localisation;
}

/** Whether the catalog's `config.noCRM` is on. */
export function noCRM(state: Pick<PageState, 'serverJSON'>): boolean {
  return isOn(state.serverJSON?.config?.noCRM);
}

/** Whether the catalog's `config.appStore` is on. */
export function appStore(state: Pick<PageState, 'serverJSON'>): boolean {
  return isOn(state.serverJSON?.config?.appStore);
}

/**
 * Whether a catalog has been taken in. Until then a selection or a listing does nothing: it would
 * store a category under no app ID and spend the first selection's "uiReady".
 */
export function hasCatalog(state: Pick<PageState, 'serverJSON'>): boolean {
  return state.serverJSON !== null;
}

/** The catalog's categories. */
export function categories(state: Pick<PageState, 'serverJSON'>): CategoryRecord[] {
  return categoriesOf(state.serverJSON);
}

/** Shows an alert through the host ("showAlertBox"); never blocks. */
export function showAlert(env: PageEnvironment, message: string, title = ''): void {
  env.bridge.send('showAlertBox', { title, message });
}

/** Runs `fn`, dropping any failure: a timer or listener must not throw into the page. */
export function runGuarded(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    console.error(error);
  }
}

/** The failure's text, for an alert. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
