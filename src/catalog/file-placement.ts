/**
 * The listing order of each template, written once: for a file under the page's state, where the
 * template places it, or the first rule that drops it. The tab listing, the drawer passes, the
 * drawer search walk and the inspector's explanation all ask these functions, so they cannot
 * disagree on the order in which the rules apply.
 */
import type { AccountSegment } from './account-segment';
import {
  categoryAwareRows,
  isCategoryAwareApp,
  legacyRows,
  matchesPhrase,
  type RowPlacement,
} from './content-placement';
import { drawerPlacement, type DrawerChoice } from './drawer-placement';
import { isSearchableCategory, resultGroupOf } from './drawer-search';
import { appPlacesFiles, deriveDrawerFolder } from './drawer-tiles';
import type { DropReason } from './explain/reasons';
import { cutTitle, neverListedCause } from './files';
import { isNew } from './new-content';
import { extraPlacements, placedIn } from './placements';
import { drawerCanRead, drawerUnreadableFields, tabCanRead, tabUnreadableFields } from './record-fields';
import { presentationFileID } from './presentations';
import type { CategoryRecord, FileRecord, NumberLike, PresentationRecord } from './types';
import { sameValue } from './values';
import { allowedFile, belongsToCategory, isAvailable, segmentAllows, type AllowedList } from './visibility';

/**
 * Where a file goes, or the first rule that drops it. `title` is the file's cut title once the file
 * has passed the visibility tests (also when a later rule drops it): the pages store it back into
 * the catalog record at that point, as they always have.
 */
export type PlacementAnswer<Where> =
  { placed: Where; title: string } | { dropped: DropReason; title?: string };

/** The state of the page that decides a placement, common to both templates. */
interface ListingState {
  /** The catalog's application ID; null or undefined when it has none. */
  appID: NumberLike | null | undefined;
  /** The allowed list in force; null for no restriction. */
  allowedIDs: AllowedList;
  /** The time of the listing in Unix seconds. */
  nowSeconds: number;
}

/** The tab listing's state. */
export interface TabListingState extends ListingState {
  /** The chosen category (`currentMainNav`) and its record. */
  category: unknown;
  categoryRecord: CategoryRecord | null;
  /** The search phrase in force; none lists every file. */
  phrase?: string | null;
}

/** Where the tab listing shows a file: its rows and whether they carry the new mark. */
export interface TabPlace {
  rows: RowPlacement[];
  isNew: boolean;
  /** Whether the app gets the category-aware listing (else the legacy one). */
  categoryAware: boolean;
}

const drop = (dropped: DropReason, title?: string): { dropped: DropReason; title?: string } =>
  title === undefined ? { dropped } : { dropped, title };

/** The tab template's listing order for one file. */
export function placeTabFile(file: FileRecord, state: TabListingState): PlacementAnswer<TabPlace> {
  const { appID } = state;
  if (appID === null || appID === undefined) return drop({ kind: 'noAppID' });
  if (!tabCanRead(file))
    return drop({ kind: 'unreadable', template: 'tab', fields: tabUnreadableFields(file) });
  const visible = visibilityDrop(file, state, state.nowSeconds);
  if (visible) return drop(visible);
  const title = cutTitle(file.body as string);
  if (state.phrase && !matchesPhrase(state.phrase, title, file.keywords))
    return drop({ kind: 'searchPhrase', phrase: state.phrase }, title);
  const aware = isCategoryAwareApp(appID);
  if (!belongsToCategory(file, state.category, state.categoryRecord, aware))
    return drop(notInCategory(state.category), title);
  const rows = aware ? categoryAwareRows(file, state.category) : legacyRows(file);
  if (rows.length > 0) return { placed: { rows, isNew: aware && isNew(file), categoryAware: aware }, title };
  if (file.category === 'presentation') return drop({ kind: 'presentationFile' }, title);
  // A "pdf" whose `types` name the category in none of their entries, under a contain-all category.
  if (aware && file.category === 'pdf' && Array.isArray(file.types) && file.types.length > 0) {
    if (!extraPlacements(file).some((p) => placedIn(p, state.category)))
      return drop(notInCategory(state.category), title);
  }
  return drop({ kind: 'noContentGroup', placements: [] }, title);
}

/** The drawer passes' state. */
export interface DrawerListingState extends ListingState {
  /** The chosen main category and its record. */
  choice: DrawerChoice;
  /** The account segment in force, or null (no visit, no segment field, no value). */
  segment: AccountSegment | null;
}

/** The drawer template's content pass order for one file: the sub-categories of its tiles. */
export function placeDrawerFile(file: FileRecord, state: DrawerListingState): PlacementAnswer<string[]> {
  const gate = drawerGate(file, state);
  if ('dropped' in gate) return gate;
  const { title } = gate;
  const subs = drawerPlacement(file, state.choice);
  if (!subs) return drop(notInCategory(state.choice.currentMainNav), title);
  const { segment } = state;
  if (segment && !segmentAllows(file.keywords, segment.field, segment.value)) {
    return drop(
      {
        kind: 'segmentHidden',
        field: segment.field,
        accountValue: String(segment.value),
        entries: segmentEntries(file.keywords, segment.field),
      },
      title,
    );
  }
  if (file.category === 'presentation') return drop({ kind: 'presentationFile' }, title);
  return { placed: subs, title };
}

/**
 * The drawer search's order for one catalog file: the same visibility tests as the content pass,
 * then the result group of the file's own sub-category (results come from every main category).
 */
export function placeDrawerSearchResult(file: FileRecord, state: ListingState): PlacementAnswer<string> {
  const gate = drawerGate(file, state);
  if ('dropped' in gate) return gate;
  const sub = resultGroupOf(file);
  if (sub === null || !isSearchableCategory(file.category))
    return drop({ kind: 'notSearchable', category: file.category }, gate.title);
  return { placed: sub, title: gate.title };
}

/** The tests that every drawer listing applies first, in the content pass's order. */
function drawerGate(file: FileRecord, state: ListingState): PlacementAnswer<null> {
  const { appID } = state;
  if (appID === null || appID === undefined) return drop({ kind: 'noAppID' });
  const visible = visibilityDrop(file, state, Math.round(state.nowSeconds));
  if (visible) return drop(visible);
  if (!drawerCanRead(file))
    return drop({ kind: 'unreadable', template: 'drawer', fields: drawerUnreadableFields(file) });
  const title = cutTitle(file.body as string);
  if (!appPlacesFiles(appID)) return drop({ kind: 'appPlacesNothing', appID }, title);
  return { placed: null, title };
}

/** The visibility tests in their order: the allowed list, never-listed files, the date window. */
function visibilityDrop(file: FileRecord, state: ListingState, nowSeconds: number): DropReason | null {
  const allowed = state.allowedIDs;
  if (!allowedFile(allowed, file.ID)) return { kind: 'notAllowed', allowed: allowed ?? [] };
  const cause = neverListedCause(file);
  if (cause) return { kind: 'neverListed', because: cause };
  return outsideWindowReason(file, nowSeconds);
}

/** A drop for a file outside the chosen category; the explanation adds the names. */
function notInCategory(category: unknown): DropReason {
  return { kind: 'notInCategory', category: String(category), placements: [] };
}

/**
 * Why `file` is out of the listings at `nowSeconds` by its availability window (the listings' own
 * rule), or null while it is available.
 */
export function outsideWindowReason(
  file: FileRecord,
  nowSeconds: number,
): Extract<DropReason, { kind: 'outsideWindow' }> | null {
  if (isAvailable(file, nowSeconds)) return null;
  return {
    kind: 'outsideWindow',
    startDate: Number(file.startDate),
    ...(file.endDate === undefined || file.endDate === null ? {} : { endDate: Number(file.endDate) }),
    nowSeconds,
  };
}

/** The keyword entries of a file that name the segment field, as the editor wrote them. */
function segmentEntries(keywords: unknown, field: string): string[] {
  if (typeof keywords !== 'string') return [];
  const s = field.toLowerCase();
  return keywords.split(', ').filter((entry) => entry.toLowerCase().startsWith(`${s}:`));
}

/** A presentation record that the drawer listings may show, with its catalog file. */
export interface ListedPresentation {
  file: FileRecord;
  fileID: string;
  /** Whether the record is a custom PDF set (its folder was derived from its first slide). */
  pdfSet: boolean;
}

/**
 * The first steps of both drawer presentation listings (the pass and the search walk), in their
 * order: never-shown records go, a record without a folder gets it from its first slide, then the
 * allowed list and the catalog file. Null when the record is not listed.
 */
export function listedPresentation(
  record: PresentationRecord,
  byID: ReadonlyMap<string, FileRecord>,
  allowedIDs: AllowedList,
): ListedPresentation | null {
  if (sameValue(record.isCustom, 2)) return null;
  const pdfSet = deriveDrawerFolder(record);
  const fileID = presentationFileID(record);
  if (!allowedFile(allowedIDs, fileID)) return null;
  const file = byID.get(fileID);
  return file ? { file, fileID, pdfSet } : null;
}
