/**
 * Why a file is or is not shown, as data (a typed union per drop reason and per caveat) and in the
 * words of a content editor (one table of wordings). The inspector, the catalog check and the
 * tests all take their texts from here.
 */

/** The two templates whose listings can be explained. */
export type TemplateKind = 'tab' | 'drawer';

/** The first rule that keeps a file out of the chosen listing. */
export type DropReason =
  | { kind: 'notFound'; fileID: string }
  | { kind: 'noAppID' }
  | { kind: 'unreadable'; template: TemplateKind; fields: string[] }
  | { kind: 'notAllowed'; allowed: readonly unknown[] }
  | { kind: 'neverListed'; because: NeverListedCause }
  | { kind: 'outsideWindow'; startDate: number; endDate?: number; nowSeconds: number }
  | { kind: 'notInCategory'; category: string; categoryName?: string; placements: string[] }
  | { kind: 'segmentHidden'; field: string; accountValue: string; entries: string[] }
  | { kind: 'appPlacesNothing'; appID: unknown }
  | { kind: 'presentationFile' }
  | { kind: 'noContentGroup'; placements: string[] }
  | { kind: 'noDrawer'; subCategories: string[] };

/** Why a file is never listed: an ID beginning with "T", or `typeV` 0 or 7. */
export type NeverListedCause = 'T' | 'typeV0' | 'typeV7';

/** Something a content editor should know about a file that is listed. */
export type Caveat =
  | { kind: 'noLaunchAction'; category: string | undefined }
  | { kind: 'titleCut'; shown: string }
  | { kind: 'legacyListing'; appID: unknown }
  | { kind: 'someWithoutDrawer'; subCategories: string[] };

/** The whole date and time of a Unix time in seconds, in UTC. */
export function dateText(seconds: number): string {
  const d = new Date(seconds * 1000);
  if (Number.isNaN(d.getTime())) return String(seconds);
  return `${d.toISOString().slice(0, 16).replace('T', ' ')} UTC`;
}

const list = (items: readonly string[]) => (items.length === 0 ? 'none' : items.join(', '));
const TEMPLATE_NAMES: Record<TemplateKind, string> = { tab: 'tab template', drawer: 'drawer template' };

type Wording<U extends { kind: string }> = { [K in U['kind']]: (r: Extract<U, { kind: K }>) => string };

/** The wording of every drop reason. */
const DROP_WORDING: Wording<DropReason> = {
  notFound: (r) => `There is no file with the ID "${r.fileID}" in the catalog.`,
  noAppID: () => 'The catalog has no appID, and no listing shows anything without one.',
  unreadable: (r) =>
    `The ${TEMPLATE_NAMES[r.template]} cannot read this record and skips it: ${r.fields.join(', ')}.`,
  notAllowed: (r) =>
    `Outside the allowed list: the host restricted the listing to ${r.allowed.length} ID(s) and this file's ID is not among them (IDs must match exactly, as text).`,
  neverListed: (r) =>
    r.because === 'T'
      ? 'Never listed: its ID begins with "T".'
      : `Never listed: its typeV is ${r.because === 'typeV0' ? '0 (not content, such as template pictures)' : '7 (never listed)'}.`,
  outsideWindow: (r) => {
    const window =
      r.endDate === undefined
        ? `from ${dateText(r.startDate)}`
        : `from ${dateText(r.startDate)} to ${dateText(r.endDate)}`;
    const side = r.nowSeconds < r.startDate ? 'not yet available' : 'expired, no longer available';
    return `Outside its availability window: it is shown ${window}, so at ${dateText(r.nowSeconds)} it is ${side}.`;
  },
  notInCategory: (r) =>
    `Not in the chosen category ${r.categoryName ? `"${r.categoryName}" (${r.category})` : r.category}: its placements are ${list(r.placements)}.`,
  segmentHidden: (r) =>
    `Hidden for the visit's account: the account's ${r.field} is "${r.accountValue}", and the file is meant for ${list(r.entries)}.`,
  appPlacesNothing: (r) =>
    `The drawer template places no catalog files for the app ID ${String(r.appID)}: its drawers show presentations only.`,
  presentationFile: () =>
    'A file of the kind "presentation" gets no row of its own: presentations are listed from the host\'s presentation records.',
  noContentGroup: (r) =>
    `Its placement names no content group that the tab template can place (a content group must be a number): ${list(r.placements)}.`,
  noDrawer: (r) =>
    `Its sub-categories have no drawer (only the first five content groups of the catalog get one): ${list(r.subCategories)}.`,
};

/** The wording of every caveat. */
const CAVEAT_WORDING: Wording<Caveat> = {
  noLaunchAction: (r) =>
    `Tapping it opens nothing: the kind ${r.category === undefined ? '(no category)' : `"${r.category}"`} has no launch action.`,
  titleCut: (r) => `Its title is longer than 33 characters and shows as "${r.shown}".`,
  legacyListing: (r) =>
    `App ID ${String(r.appID)} gets the legacy tab listing: no new marks, no counts, no extra placements from "types".`,
  someWithoutDrawer: (r) => `Some of its sub-categories have no drawer: ${list(r.subCategories)}.`,
};

/** A drop reason in a content editor's words. */
export function describeDrop(reason: DropReason): string {
  return (DROP_WORDING[reason.kind] as (r: DropReason) => string)(reason);
}

/** A caveat in a content editor's words. */
export function describeCaveat(caveat: Caveat): string {
  return (CAVEAT_WORDING[caveat.kind] as (r: Caveat) => string)(caveat);
}
