/**
 * The search's walk: every searchable presentation of the last presentation pass, then every
 * searchable catalog file, each as a result for the group of its own sub-category. What is found
 * does not depend on the words typed; the walk runs only for a field that holds text. It reads the
 * page's state and calls the same rules as the drawer passes, so a result exists exactly where the
 * rules allow it, and its action is the tile's own launch.
 */
import {
  allowedFile,
  appPlacesFiles,
  cutTitle,
  deriveDrawerFolder,
  drawerCanRead,
  filesByIDText,
  isAvailable,
  isFileRecord,
  isCustomPDFSet,
  isCustomSet,
  isHiddenCustomSet,
  isNeverListed,
  isSearchableCategory,
  presentationFileID,
  resultGroupOf,
  sameValue,
  type CatalogDocument,
  type FileRecord,
  type NumberLike,
  type PresentationRecord,
} from '../../../catalog';

/** What the walk reads of the page, and the launches that its results run. */
export interface SearchSource {
  readonly serverJSON: CatalogDocument | null;
  readonly appID: NumberLike | null;
  readonly allowedIDs: readonly unknown[] | null;
  readonly presentationTableContents: PresentationRecord[];
  loadPresentation(i: number): void;
  loadCustomPDF(i: number): void;
  /** A tile's tap: the launch of the file's kind. */
  launchContent(file: FileRecord): void;
}

/** One result link: the group it goes into, what it shows and carries, and what a tap runs. */
export interface SearchResult {
  /** Sub-category of the result group. */
  sub: string;
  title: string;
  fileID: string;
  action: () => void;
}

const nowInSeconds = (): number => Math.round(Date.now() / 1000);

/**
 * The presentations of the last presentation pass, in its order: not the never-shown ones, only
 * allowed ones with a catalog file in its date window, under the sub-category of that file's own
 * `typeV` (results come from every main category). Records without a folder get it as the pass
 * gives it. A record that cannot be read is passed over.
 */
export function presentationResults(page: SearchSource, nowSeconds = nowInSeconds()): SearchResult[] {
  const results: SearchResult[] = [];
  const byID = filesByIDText(page.serverJSON?.files ?? []);
  const allowed = page.allowedIDs;
  page.presentationTableContents.forEach((record, index) => {
    try {
      if (sameValue(record.isCustom, 2)) return;
      deriveDrawerFolder(record);
      const fileID = presentationFileID(record);
      if (!allowedFile(allowed, fileID)) return;
      const file = byID.get(fileID);
      if (!file) return;
      const sub = resultGroupOf(file);
      if (sub === null || !isAvailable(file, nowSeconds)) return;
      const title = cutTitle(String(record.presentationName ?? ''));
      if (!isCustomSet(record)) {
        results.push({ sub, title, fileID, action: () => page.loadPresentation(index) });
        return;
      }
      if (isHiddenCustomSet(record, file)) return;
      const action = isCustomPDFSet(record)
        ? () => page.loadCustomPDF(index)
        : () => page.loadPresentation(index);
      results.push({ sub, title, fileID, action });
    } catch {
      // A record that cannot be read is left out; the others are still listed.
    }
  });
  return results;
}

/**
 * The catalog's files in their current order: allowed, listable, in their date window, with a
 * sub-category of their own and of a searchable category, for an app whose passes place files.
 * Like the content pass, the walk stores the cut title back in the catalog.
 */
export function catalogFileResults(page: SearchSource, nowSeconds = nowInSeconds()): SearchResult[] {
  const results: SearchResult[] = [];
  const catalog = page.serverJSON;
  if (page.appID === null || page.appID === undefined || !catalog) return results;
  const allowed = page.allowedIDs;
  const placesFiles = appPlacesFiles(page.appID);
  for (const file of catalog.files) {
    if (!isFileRecord(file)) continue;
    try {
      if (!allowedFile(allowed, file.ID)) continue;
      if (isNeverListed(file) || !isAvailable(file, nowSeconds)) continue;
      if (!drawerCanRead(file)) continue;
      file.body = cutTitle(file.body);
      const sub = resultGroupOf(file);
      if (sub === null || !placesFiles || !isSearchableCategory(file.category)) continue;
      results.push({
        sub,
        title: file.body,
        fileID: String(file.ID),
        action: () => page.launchContent(file),
      });
    } catch {
      // A record that cannot be read is left out; the others are still listed.
    }
  }
  return results;
}
