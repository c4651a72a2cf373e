/**
 * The web addresses that the drawer page opens: the maker's web site and the web portal's
 * sign-in page. They are settings of the page (`window.pageSettings`, written beside the page by
 * the build); the defaults below apply where a setting is absent or is not an https address.
 */

/** The maker's web site when no setting names one. */
export const DEFAULT_MAKER_WEB_SITE = 'https://www.vendaro.com/';
/** The web portal's sign-in page when no setting names one. */
export const DEFAULT_SIGN_IN_ADDRESS = 'https://portal.office.com/';

/** The two addresses. */
export interface DrawerAddresses {
  makerWebSite: string;
  signInAddress: string;
}

function httpsAddress(value: unknown): string | null {
  if (typeof value !== 'string' || /["'<>\s\\]/.test(value)) return null;
  try {
    return new URL(value).protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

/** The addresses in force for the page in `win`, read at the time of the call. */
export function drawerAddresses(win: object): DrawerAddresses {
  const raw = (win as { pageSettings?: unknown }).pageSettings;
  const settings = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  return {
    makerWebSite: httpsAddress(settings.makerWebSite) ?? DEFAULT_MAKER_WEB_SITE,
    signInAddress: httpsAddress(settings.signInAddress) ?? DEFAULT_SIGN_IN_ADDRESS,
  };
}
