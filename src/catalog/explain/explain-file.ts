/**
 * Whether a file is listed, where, and if not, the first rule that drops it. The answer comes from
 * each template's placement function (`file-placement.ts`), the one that its listing runs: the tab
 * template's content listing and the drawer template's content pass.
 */
import { accountSegment } from '../account-segment';
import type { ContentTable } from '../content-placement';
import { drawerGroups } from '../drawer-groups';
import { outsideWindowReason, placeDrawerFile, placeTabFile } from '../file-placement';
import { cutTitle, findFileByID } from '../files';
import { launchActionOf } from '../launch-rules';
import { isNew } from '../new-content';
import { categoriesOf, findCategory } from '../settings';
import type { CatalogDocument, FileRecord, NumberLike } from '../types';
import { sameValue } from '../values';
import type { AllowedList } from '../visibility';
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

export { outsideWindowReason };

function commonCaveats(file: FileRecord): Caveat[] {
  const caveats: Caveat[] = [];
  if (launchActionOf(file) === null) caveats.push({ kind: 'noLaunchAction', category: file.category });
  if (typeof file.body === 'string' && cutTitle(file.body) !== file.body)
    caveats.push({ kind: 'titleCut', shown: cutTitle(file.body) });
  return caveats;
}

/** Fills in what the editor reads of a drop: the category's name, the file's placements. */
function explained(
  catalog: CatalogDocument,
  file: FileRecord,
  context: ExplainContext,
  reason: DropReason,
): Explanation {
  if (reason.kind === 'notInCategory') return notInCategory(catalog, file, context);
  if (reason.kind === 'noContentGroup')
    return dropped({ ...reason, placements: placementsOf(catalog, file) });
  return dropped(reason);
}

/** The tab template's content listing: its placement function, in the editor's words. */
function explainTab(catalog: CatalogDocument, file: FileRecord, context: ExplainContext): Explanation {
  const answer = placeTabFile(file, {
    appID: catalog.appID,
    allowedIDs: context.allowedIDs ?? null,
    nowSeconds: context.nowSeconds ?? Date.now() / 1000,
    category: context.category,
    categoryRecord: findCategory(catalog, context.category) ?? null,
  });
  if ('dropped' in answer) return explained(catalog, file, context, answer.dropped);
  const places: ListedPlace[] = [];
  for (const row of answer.placed.rows) {
    const place = places.find((p) => p.id === row.table);
    if (place) place.rows += 1;
    else places.push({ id: row.table, ...TAB_TABLES[row.table], rows: 1 });
  }
  const caveats = commonCaveats(file);
  if (!answer.placed.categoryAware) caveats.push({ kind: 'legacyListing', appID: catalog.appID });
  return { listed: places, isNew: answer.placed.isNew, caveats };
}

/** The drawer template's content pass: its placement function, then the drawers that exist. */
function explainDrawer(catalog: CatalogDocument, file: FileRecord, context: ExplainContext): Explanation {
  const answer = placeDrawerFile(file, {
    appID: catalog.appID,
    allowedIDs: context.allowedIDs ?? null,
    nowSeconds: context.nowSeconds ?? Date.now() / 1000,
    choice: {
      currentMainNav: context.category,
      currentCategory: findCategory(catalog, context.category) ?? null,
    },
    segment: accountSegment(catalog, context.account ?? null),
  });
  if ('dropped' in answer) return explained(catalog, file, context, answer.dropped);
  const groups = drawerGroups(categoriesOf(catalog));
  const places: ListedPlace[] = [];
  const without: string[] = [];
  for (const sub of answer.placed) {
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
