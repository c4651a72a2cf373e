/**
 * Whether a file is listed, where, and if not, the first rule that drops it. The answer applies the
 * very rule functions that the listings run, in the order in which each listing applies them: the
 * tab template's content listing and the drawer template's content pass.
 */
import { accountSegment } from '../account-segment';
import { categoryAwareRows, isCategoryAwareApp, legacyRows, type ContentTable } from '../content-placement';
import { drawerGroups } from '../drawer-groups';
import { drawerPlacement } from '../drawer-placement';
import { appPlacesFiles } from '../drawer-tiles';
import { cutTitle, findFileByID, neverListedCause } from '../files';
import { launchActionOf } from '../launch-rules';
import { extraPlacements, placedIn } from '../placements';
import { isNew } from '../new-content';
import { drawerUnreadableFields, tabUnreadableFields } from '../record-fields';
import { categoriesOf, findCategory } from '../settings';
import type { CatalogDocument, FileRecord, NumberLike } from '../types';
import { sameValue } from '../values';
import { allowedFile, belongsToCategory, isAvailable, segmentAllows, type AllowedList } from '../visibility';
import type { Caveat, DropReason, TemplateKind } from './reasons';

/** The page state under which a file is explained. */
export interface ExplainContext {
  template: TemplateKind;
  /** The chosen main category (`currentMainNav`); null before any selection. */
  category: NumberLike | null;
  /** The allowed list in force; null (the default) for no restriction. */
  allowedIDs?: AllowedList;
  /** The visit's account record; absent or null without a visit. */
  account?: unknown;
  /** The time of the listing in Unix seconds; now by default. */
  nowSeconds?: number;
}

/** One table (tab template) or drawer (drawer template) that lists the file. */
export interface ListedPlace {
  /** Table key ("publications", …) or the drawer's sub-category ID. */
  id: string;
  /** What the editor sees: the table's caption or the drawer's title. */
  name: string;
  /** The page element that holds the rows: a table id or "drawer_N". */
  element: string;
  /** Rows (tiles) of the file there. */
  rows: number;
}

/** The answer for one file. */
export type Explanation =
  { listed: ListedPlace[]; isNew: boolean; caveats: Caveat[] } | { dropped: DropReason };

/** Captions and element ids of the tab template's content tables. */
export const TAB_TABLES: Readonly<Record<ContentTable, { name: string; element: string }>> = {
  publications: { name: 'Publications', element: 'table_0' },
  brochures: { name: 'Brochures', element: 'table_1' },
  interactive: { name: 'Interactive', element: 'table_surv' },
  videos: { name: 'Videos', element: 'table_vid' },
};

/** Explains the first file whose ID equals `fileID` by value (as lookups by ID do). */
export function explainFile(catalog: CatalogDocument, fileID: unknown, context: ExplainContext): Explanation {
  const file = findFileByID(catalog, fileID);
  if (!file) return { dropped: { kind: 'notFound', fileID: String(fileID) } };
  return explainRecord(catalog, file, context);
}

/** Explains one file record of `catalog` (which may share its ID with others). */
export function explainRecord(
  catalog: CatalogDocument,
  file: FileRecord,
  context: ExplainContext,
): Explanation {
  return context.template === 'tab'
    ? explainTab(catalog, file, context)
    : explainDrawer(catalog, file, context);
}

const dropped = (reason: DropReason): Explanation => ({ dropped: reason });

/** The placements of a file as written: `typeV` first, then each `types` entry. */
export function placementsOf(catalog: CatalogDocument, file: FileRecord): string[] {
  const codes = [file.typeV, ...(Array.isArray(file.types) ? file.types : [])];
  return codes.map((code) => {
    const [main, sub] = String(code).split('|');
    const names = [main, sub]
      .filter((id): id is string => id !== undefined)
      .map((id) => findCategory(catalog, id)?.name)
      .filter((n): n is string => typeof n === 'string');
    return names.length > 0 ? `${String(code)} (${names.join(' › ')})` : String(code);
  });
}

function notInCategory(catalog: CatalogDocument, file: FileRecord, context: ExplainContext): Explanation {
  const category = String(context.category);
  const name = findCategory(catalog, context.category)?.name;
  return dropped({
    kind: 'notInCategory',
    category,
    ...(typeof name === 'string' ? { categoryName: name } : {}),
    placements: placementsOf(catalog, file),
  });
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

function commonCaveats(file: FileRecord): Caveat[] {
  const caveats: Caveat[] = [];
  if (launchActionOf(file) === null) caveats.push({ kind: 'noLaunchAction', category: file.category });
  if (typeof file.body === 'string' && cutTitle(file.body) !== file.body)
    caveats.push({ kind: 'titleCut', shown: cutTitle(file.body) });
  return caveats;
}

/** The tab template's content listing, rule by rule. */
function explainTab(catalog: CatalogDocument, file: FileRecord, context: ExplainContext): Explanation {
  const appID = catalog.appID;
  if (appID === null || appID === undefined) return dropped({ kind: 'noAppID' });
  const fields = tabUnreadableFields(file);
  if (fields.length > 0) return dropped({ kind: 'unreadable', template: 'tab', fields });
  const allowed = context.allowedIDs ?? null;
  if (!allowedFile(allowed, file.ID)) return dropped({ kind: 'notAllowed', allowed: allowed ?? [] });
  const cause = neverListedCause(file);
  if (cause) return dropped({ kind: 'neverListed', because: cause });
  const now = context.nowSeconds ?? Date.now() / 1000;
  const window = outsideWindowReason(file, now);
  if (window) return dropped(window);
  const aware = isCategoryAwareApp(appID);
  const chosenRecord = findCategory(catalog, context.category) ?? null;
  if (!belongsToCategory(file, context.category, chosenRecord, aware))
    return notInCategory(catalog, file, context);
  const rows = aware ? categoryAwareRows(file, context.category) : legacyRows(file);
  if (rows.length === 0) {
    if (file.category === 'presentation') return dropped({ kind: 'presentationFile' });
    // A "pdf" whose `types` name the category in none of their entries, under a contain-all category.
    if (aware && file.category === 'pdf' && Array.isArray(file.types) && file.types.length > 0) {
      if (!extraPlacements(file).some((p) => placedIn(p, context.category)))
        return notInCategory(catalog, file, context);
    }
    return dropped({ kind: 'noContentGroup', placements: placementsOf(catalog, file) });
  }
  const places: ListedPlace[] = [];
  for (const row of rows) {
    const place = places.find((p) => p.id === row.table);
    if (place) place.rows += 1;
    else places.push({ id: row.table, ...TAB_TABLES[row.table], rows: 1 });
  }
  const caveats = commonCaveats(file);
  if (!aware) caveats.push({ kind: 'legacyListing', appID });
  return { listed: places, isNew: aware && isNew(file), caveats };
}

/** The drawer template's content pass, rule by rule. */
function explainDrawer(catalog: CatalogDocument, file: FileRecord, context: ExplainContext): Explanation {
  const appID = catalog.appID;
  if (appID === null || appID === undefined) return dropped({ kind: 'noAppID' });
  const allowed = context.allowedIDs ?? null;
  if (!allowedFile(allowed, file.ID)) return dropped({ kind: 'notAllowed', allowed: allowed ?? [] });
  const cause = neverListedCause(file);
  if (cause) return dropped({ kind: 'neverListed', because: cause });
  const now = Math.round(context.nowSeconds ?? Date.now() / 1000);
  const window = outsideWindowReason(file, now);
  if (window) return dropped(window);
  const fields = drawerUnreadableFields(file);
  if (fields.length > 0) return dropped({ kind: 'unreadable', template: 'drawer', fields });
  if (!appPlacesFiles(appID)) return dropped({ kind: 'appPlacesNothing', appID });
  const choice = {
    currentMainNav: context.category,
    currentCategory: findCategory(catalog, context.category) ?? null,
  };
  const subs = drawerPlacement(file, choice);
  if (!subs) return notInCategory(catalog, file, context);
  const segment = accountSegment(catalog, context.account ?? null);
  if (segment && !segmentAllows(file.keywords, segment.field, segment.value)) {
    return dropped({
      kind: 'segmentHidden',
      field: segment.field,
      accountValue: String(segment.value),
      entries: segmentEntries(file.keywords, segment.field),
    });
  }
  if (file.category === 'presentation') return dropped({ kind: 'presentationFile' });
  const groups = drawerGroups(categoriesOf(catalog));
  const places: ListedPlace[] = [];
  const without: string[] = [];
  for (const sub of subs) {
    const slot = groups.findIndex((g) => sameValue(g.ID, sub));
    if (slot < 0) {
      without.push(sub);
      continue;
    }
    const group = groups[slot]!;
    places.push({
      id: String(group.ID),
      name: String(group.name ?? group.ID),
      element: `drawer_${slot + 1}`,
      rows: 1,
    });
  }
  if (places.length === 0) return dropped({ kind: 'noDrawer', subCategories: without });
  const caveats = commonCaveats(file);
  if (without.length > 0) caveats.push({ kind: 'someWithoutDrawer', subCategories: without });
  return { listed: places, isNew: isNew(file), caveats };
}

/** The keyword entries of a file that name the segment field, as the editor wrote them. */
function segmentEntries(keywords: unknown, field: string): string[] {
  if (typeof keywords !== 'string') return [];
  const s = field.toLowerCase();
  return keywords.split(', ').filter((entry) => entry.toLowerCase().startsWith(`${s}:`));
}
