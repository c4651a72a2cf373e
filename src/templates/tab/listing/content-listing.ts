/**
 * The tab page's content listing: the four content tables rebuilt from the catalog, with new
 * marks and the badges of the home screen's icons, in category-aware or legacy mode.
 */
import {
  cutKeywords,
  isFileRecord,
  isTemplatePicture,
  legacyThumbFromTemplate,
  placeTabFile,
  type ContentTable,
  type FileRecord,
  type TabListingState,
} from '../../../catalog';
import { placeChildren } from '../../../template-library';
import type { RowMaker } from './rows';
import type { ListingContext } from './listing-page';

/** Table id and badge id of each content table. */
export const CONTENT_TABLES: Readonly<Record<ContentTable, { table: string; badge: string }>> = {
  publications: { table: 'table_0', badge: 'publNewCount' },
  brochures: { table: 'table_1', badge: 'brosNewCount' },
  interactive: { table: 'table_surv', badge: 'repoNewCount' },
  videos: { table: 'table_vid', badge: 'vidNewCount' },
};

/** Id of the presentation table. */
export const PRESENTATION_TABLE = 'presentationTable';

const TABLE_KEYS = Object.keys(CONTENT_TABLES) as ContentTable[];

/** The element that holds a table's rows (its body, or the table itself). */
export function rowsOf(doc: Document, tableID: string): HTMLElement | null {
  const table = doc.getElementById(tableID) as HTMLTableElement | null;
  return (table?.tBodies?.[0] as HTMLElement | undefined) ?? table;
}

/** Hooks of the content listing into the rest of the page. */
export interface ContentListingHooks {
  /** A template picture was met; it is loaded into its home slot. */
  templatePicture(file: FileRecord): void;
  /** A row was listed for `file`; the table's listener needs to know which file it opens. */
  rowBuilt(row: Element, file: FileRecord): void;
  /** Where the rows come from: the rows of the last listing that still fit, or new ones. */
  rows: RowMaker;
}

/**
 * Lists the content tables (and empties the presentation table). A record that cannot be read is
 * skipped, so one bad record never hides the rest of the catalog. Each table gets its rows in one
 * operation at the end, and is not touched when they come out as it already holds them.
 */
export function listContent(
  ctx: ListingContext,
  phraseArg: string | undefined,
  hooks: ContentListingHooks,
): void {
  const { page, env } = ctx;
  const catalog = page.serverJSON;
  if (page.appID === null || page.appID === undefined || !catalog) return;
  const doc = env.doc;
  const bodies = TABLE_KEYS.map((key) => rowsOf(doc, CONTENT_TABLES[key].table));
  rowsOf(doc, PRESENTATION_TABLE)?.replaceChildren();
  const badges = TABLE_KEYS.map((key) => doc.getElementById(CONTENT_TABLES[key].badge));
  for (const badge of badges) {
    if (!badge) continue;
    badge.hidden = true;
    badge.textContent = '0';
  }
  const counts: Record<ContentTable, number> = { publications: 0, brochures: 0, interactive: 0, videos: 0 };
  const listed: Record<ContentTable, HTMLTableRowElement[]> = {
    publications: [],
    brochures: [],
    interactive: [],
    videos: [],
  };

  const phrase = phraseArg ? phraseArg : page.lastSearchPhrase;
  if (phrase) page.lastSearchPhrase = phrase;
  const state: TabListingState = {
    appID: page.appID,
    allowedIDs: page.allowedIDs,
    nowSeconds: Date.now() / 1000,
    category: page.currentMainNav,
    categoryRecord: page.currentCategory,
    phrase,
  };
  const folder = `${page.documentPath}/`;
  hooks.rows.beginPass();

  for (const file of catalog.files) {
    try {
      if (!isFileRecord(file)) continue;
      if (isTemplatePicture(file, catalog)) hooks.templatePicture(file);
      const answer = placeTabFile(file, state);
      // The cut title goes back into the catalog once the file passed the visibility tests.
      if (answer.title !== undefined) file.body = answer.title;
      if ('dropped' in answer) continue;
      const { rows, isNew: fresh, categoryAware: aware } = answer.placed;
      const title = answer.title;
      const thumbFolder = !aware && legacyThumbFromTemplate(file) ? '../' : folder;
      const thumb = typeof file.thumb === 'string' ? thumbFolder + file.thumb : null;
      const keywords = cutKeywords(file.keywords!);
      for (const placement of rows) {
        const row = hooks.rows.row(placement.compact ? 'compact' : 'content', {
          fileID: file.ID,
          thumb,
          title,
          keywords,
          isNew: fresh,
        });
        hooks.rowBuilt(row, file);
        listed[placement.table].push(row);
        if (fresh) counts[placement.table]++;
      }
    } catch {
      // A record that breaks a rule is left out; the rest are listed.
    }
  }

  hooks.rows.endPass();
  TABLE_KEYS.forEach((key, i) => {
    const body = bodies[i];
    if (body) placeChildren(body, listed[key]);
    const badge = badges[i];
    if (badge && counts[key] > 0) {
      badge.textContent = String(counts[key]);
      badge.hidden = false;
    }
  });
}
