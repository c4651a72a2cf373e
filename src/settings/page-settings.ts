/**
 * The template pages' settings as the pages read them: the object that the settings script
 * (`settings.js`, written by the build beside each template page) puts on `window.pageSettings`.
 * Values are checked here again, so a hand-edited or missing script leaves a feature off instead of
 * breaking the page.
 */
import { isHttpsAddress } from './definitions';
import { asSealedProtectedArea, type SealedProtectedArea } from './protected-area';

/** The settings object as the settings script writes it (every field optional). */
export interface PageSettingsObject {
  protectedArea?: SealedProtectedArea;
  makerWebSite?: string;
  signInAddress?: string;
}

/** The checked settings of a template page; null where a setting is absent or not of its form. */
export interface PageSettings {
  /** The protected area's sealed access code and document. */
  readonly protectedArea: SealedProtectedArea | null;
  /** The maker's web site (https). */
  readonly makerWebSite: string | null;
  /** The web portal's sign-in page (https). */
  readonly signInAddress: string | null;
}

/** Name of the global that the settings script sets. */
export const PAGE_SETTINGS_GLOBAL = 'pageSettings';

function address(value: unknown): string | null {
  return typeof value === 'string' && isHttpsAddress(value) ? value : null;
}

/** Checks a settings object (`unknown` until then). */
export function readPageSettings(raw: unknown): PageSettings {
  const v = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  return {
    protectedArea: asSealedProtectedArea(v.protectedArea),
    makerWebSite: address(v.makerWebSite),
    signInAddress: address(v.signInAddress),
  };
}

/** The settings of the page in `win`, read at the time of the call. */
export function pageSettingsOf(win: object): PageSettings {
  return readPageSettings((win as Record<string, unknown>)[PAGE_SETTINGS_GLOBAL]);
}
