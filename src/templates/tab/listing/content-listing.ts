/**
 * The tab page's content listing: the four content tables rebuilt from the catalog, with new
 * marks and the badges of the home screen's icons, in category-aware or legacy mode.
 */
import {
  allowedFile,
  belongsToCategory,
  categoryAwareRows,
  cutKeywords,
  cutTitle,
  isAvailable,
  isCategoryAwareApp,
  isFileRecord,
  isNeverListed,
  isNew,
  isTemplatePicture,
  legacyRows,
  legacyThumbFromTemplate,
  matchesPhrase,
  tabCanRead,
  type ContentTable,
  type FileRecord,
} from '../../../catalog';
import { buildRow } from './rows';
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
  /** A row was built for `file`; the table's listener needs to know which file it opens. */
  rowBuilt(row: Element, file: FileRecord): void;
}

/**
 * Lists the content tables (and empties the presentation table). A record that cannot be read is
 * skipped, so one bad record never hides the rest of the catalog.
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
  for (const body of bodies) body?.replaceChildren();
  rowsOf(doc, PRESENTATION_TABLE)?.replaceChildren();
  const badges = TABLE_KEYS.map((key) => doc.getElementById(CONTENT_TABLES[key].badge));
  for (const badge of badges) {
    if (!badge) continue;
    badge.hidden = true;
    badge.textContent = '0';
  }
  const counts: Record<ContentTable, number> = { publications: 0, brochures: 0, interactive: 0, videos: 0 };
  const fragments: Record<ContentTable, DocumentFragment> = {
    publications: doc.createDocumentFragment(),
    brochures: doc.createDocumentFragment(),
    interactive: doc.createDocumentFragment(),
    videos: doc.createDocumentFragment(),
  };

  const now = Date.now() / 1000;
  const phrase = phraseArg ? phraseArg : page.lastSearchPhrase;
  if (phrase) page.lastSearchPhrase = phrase;
  const aware = isCategoryAwareApp(page.appID);
  const chosen = page.currentMainNav;
  const chosenRecord = page.currentCategory;
  const allowed = page.allowedIDs;
  const folder = `${page.documentPath}/`;

  for (const file of catalog.files) {
    try {
      if (isFileRecord(file) && isTemplatePicture(file, catalog)) hooks.templatePicture(file);
      if (!tabCanRead(file)) continue;
      if (!allowedFile(allowed, file.ID) || isNeverListed(file) || !isAvailable(file, now)) continue;
      const title = cutTitle(file.body!);
      file.body = title;
      if (phrase && !matchesPhrase(phrase, title, file.keywords)) continue;
      const fresh = aware && isNew(file);
      if (!belongsToCategory(file, chosen, chosenRecord, aware)) continue;
      const rows = aware ? categoryAwareRows(file, chosen) : legacyRows(file);
      if (rows.length === 0) continue;
      const thumbFolder = !aware && legacyThumbFromTemplate(file) ? '../' : folder;
      const thumb = typeof file.thumb === 'string' ? thumbFolder + file.thumb : null;
      const keywords = cutKeywords(file.keywords!);
      for (const placement of rows) {
        const row = buildRow(doc, placement.compact ? 'compact' : 'content', {
          fileID: file.ID,
          thumb,
          title,
          keywords,
          isNew: fresh,
        });
        hooks.rowBuilt(row, file);
        fragments[placement.table].appendChild(row);
        if (fresh) counts[placement.table]++;
      }
    } catch {
      // A record that breaks a rule is left out; the rest are listed.
    }
  }

  TABLE_KEYS.forEach((key, i) => {
    bodies[i]?.appendChild(fragments[key]);
    const badge = badges[i];
    if (badge && counts[key] > 0) {
      badge.textContent = String(counts[key]);
      badge.hidden = false;
    }
  });
}
