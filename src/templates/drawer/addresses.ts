/**
 * The web addresses that the drawer page opens: the maker's web site and the web portal's
 * sign-in page, from the page settings (`MAKER_WEB_SITE`, `PORTAL_SIGN_IN_URL` at build time).
 * Without a setting the link stays off.
 */
import { pageSettingsOf } from '../../settings';

/** Which address. */
export type DrawerAddress = 'makerWebSite' | 'signInAddress';

/** The address in force for the page in `win`, read at the time of the call; null when not set. */
export function drawerAddress(win: object, which: DrawerAddress): string | null {
  return pageSettingsOf(win)[which];
}
