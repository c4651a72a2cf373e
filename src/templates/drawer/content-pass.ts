/**
 * The content pass: the catalog's files as tiles in the drawers of their sub-categories, with the
 * content-pass counts. It removes only its own tiles (`from_load`), so the presentation pass's
 * tiles stay. One record that cannot be read is skipped; the pass goes on and still sets its counts.
 */
import {
  allowedFile,
  appPlacesFiles,
  cutTitle,
  drawerCanRead,
  isFileRecord,
  drawerPlacement,
  isAvailable,
  isNeverListed,
  isNew,
  isTemplatePicture,
  sameValue,
  sortForContentPass,
  type FileRecord,
} from '../../catalog';
import type { DrawerOperations } from './drawer-operations';

/** Runs the content pass of `page`. */
export function contentPass(page: DrawerOperations): void {
  const catalog = page.serverJSON;
  if (page.appID === null || page.appID === undefined || !catalog) {
    // A catalog without an app ID lists nothing, but the page must not stay transparent.
    page.afterFirstContentPass();
    return;
  }
  const { registry, tiles } = page;
  tiles.removePass('from_load');
  registry.resetPass(registry.counterObjectFromLoad, registry.counterObjectFromPres);

  const files = catalog.files;
  sortForContentPass(files, page.sortedFiles !== files);
  page.sortedFiles = files;

  const choice = { currentMainNav: page.currentMainNav, currentCategory: page.currentCategory };
  const allowed = page.allowedIDs;
  const nowSeconds = Math.round(Date.now() / 1000);
  const placesFiles = appPlacesFiles(page.appID);
  const segmented = page.segmentFilterApplies();
  const counts = registry.counterObjectFromLoad;

  for (const file of files) {
    if (!isFileRecord(file)) continue;
    try {
      if (isTemplatePicture(file, catalog) && sameValue(file.extra, page.currentMainNav)) {
        page.loadBackground(`${page.documentPath}/${String(file.vUrl)}`);
      }
      if (!allowedFile(allowed, file.ID)) continue;
      if (isNeverListed(file) || !isAvailable(file, nowSeconds)) continue;
      if (!drawerCanRead(file)) continue;
      file.body = cutTitle(file.body);
      if (!placesFiles) continue;
      const drawers = drawerPlacement(file, choice, () => !segmented || page.segmentAllowsFile(file));
      if (!drawers || file.category === 'presentation') continue;
      placeFile(page, file, drawers, counts);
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

function placeFile(
  page: DrawerOperations,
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
      isNew: fresh,
      action: () => page.launchContent(file),
    });
    if (fresh) counts[slot.subID] = (counts[slot.subID] ?? 0) + 1;
  }
}
