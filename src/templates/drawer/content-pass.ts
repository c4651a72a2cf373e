/**
 * The content pass: the catalog's files as tiles in the drawers of their sub-categories, with the
 * content-pass counts. It removes only its own tiles (`from_load`), so the presentation pass's
 * tiles stay. One record that cannot be read is skipped; the pass goes on and still sets its counts.
 */
import {
  accountSegment,
  isFileRecord,
  isNew,
  isTemplatePicture,
  placeDrawerFile,
  sameValue,
  sortForContentPass,
  type AccountSegment,
  type CatalogDocument,
  type DrawerListingState,
  type FileRecord,
} from '../../catalog';
import type { DrawerPassPage } from './pass-page';
import { pictogramName } from './drawer-registry';

/** Runs the content pass of `page`. */
export function contentPass(page: DrawerPassPage): void {
  const catalog = page.serverJSON;
  if (page.appID === null || page.appID === undefined || !catalog) {
    // A catalog without an app ID lists nothing, but the page must not stay transparent.
    page.afterFirstContentPass();
    return;
  }
  const { registry, tiles } = page;
  tiles.beginPass('from_load');
  registry.resetPass(registry.counterObjectFromLoad);

  const files = catalog.files;
  sortForContentPass(files, page.sortedFiles !== files);
  page.sortedFiles = files;

  const state: DrawerListingState = {
    appID: page.appID,
    allowedIDs: page.allowedIDs,
    nowSeconds: Date.now() / 1000,
    choice: { currentMainNav: page.currentMainNav, currentCategory: page.currentCategory },
    segment: segmentInForce(catalog, page.currentAccount),
  };
  const counts = registry.counterObjectFromLoad;

  for (const file of files) {
    if (!isFileRecord(file)) continue;
    try {
      if (isTemplatePicture(file, catalog) && sameValue(file.extra, page.currentMainNav)) {
        page.loadBackground(`${page.documentPath}/${String(file.vUrl)}`);
      }
      const answer = placeDrawerFile(file, state);
      // The cut title goes back into the catalog once the file passed the visibility tests.
      if (answer.title !== undefined) file.body = answer.title;
      if ('placed' in answer) placeFile(page, file, answer.placed, counts);
    } catch {
      // A malformed record is skipped; the pass goes on with the next file.
    }
  }
  tiles.flush();
  registry.showTotals(counts);
  page.afterFirstContentPass();
  // Results hold the catalog's records: make them again while the search field holds text.
  page.search.refresh();
}

/** The account segment of the visit, or null; settings that cannot be read hide nothing. */
export function segmentInForce(catalog: CatalogDocument | null, account: unknown): AccountSegment | null {
  try {
    return accountSegment(catalog, account);
  } catch {
    return null;
  }
}

function placeFile(
  page: DrawerPassPage,
  file: FileRecord,
  drawers: readonly string[],
  counts: Record<string, number>,
): void {
  const fresh = isNew(file);
  const thumb = `${page.documentPath}/${String(file.thumb ?? '')}`;
  for (const sub of drawers) {
    const slot = page.registry.slotOf(sub);
    if (!slot || slot.subID === null) continue;
    page.tiles.add(slot, slot.subID, {
      pass: 'from_load',
      fileID: String(file.ID),
      title: file.body as string,
      thumb,
      kind: pictogramName(file.category),
      isNew: fresh,
      action: () => page.launchContent(file),
    });
    if (fresh) counts[slot.subID] = (counts[slot.subID] ?? 0) + 1;
  }
}
