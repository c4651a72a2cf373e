/**
 * The presentation pass: the host's presentation records as tiles in the drawers of their catalog
 * files, with the presentation-pass counts. It removes only its own tiles (`from_pres`). Custom
 * slide sets get Edit and Delete buttons and are never counted as new.
 */
import {
  cutTitle,
  customPDFThumbName,
  customSetTitle,
  drawerPlacement,
  filesByIDText,
  isAvailable,
  isCustomSet,
  isHiddenCustomSet,
  isNew,
  listedPresentation,
  segmentAllows,
  sortPresentations,
  type PresentationRecord,
} from '../../catalog';
import { segmentInForce } from './content-pass';
import type { DrawerPassPage } from './pass-page';

/** The host's list: a list of records, or its JSON text. */
function recordsOf(list: unknown): PresentationRecord[] {
  const parsed: unknown = typeof list === 'string' ? JSON.parse(list) : list;
  return Array.isArray(parsed)
    ? parsed.filter((r): r is PresentationRecord => r !== null && typeof r === 'object')
    : [];
}

/** Runs the presentation pass of `page` over the host's list. */
export function presentationPass(page: DrawerPassPage, list: unknown): void {
  const { registry, tiles } = page;
  tiles.beginPass('from_pres');
  registry.resetPass(registry.counterObjectFromPres);

  const counts = registry.counterObjectFromPres;
  // A list that cannot be read still ends the pass: its tiles are gone and the drawers show the
  // content pass's alone, as after an empty list.
  try {
    const files = page.serverJSON?.files ?? [];
    const byID = filesByIDText(files);
    const sorted = sortPresentations(recordsOf(list), byID);
    page.presentationTableContents = sorted;

    const choice = { currentMainNav: page.currentMainNav, currentCategory: page.currentCategory };
    const allowed = page.allowedIDs;
    const nowSeconds = Math.round(Date.now() / 1000);
    const segment = segmentInForce(page.serverJSON, page.currentAccount);
    const t = (key: string): string => page.localisation.lookup(key);

    sorted.forEach((record, index) => {
      try {
        const listed = listedPresentation(record, byID, allowed);
        if (!listed) return;
        const { file, fileID, pdfSet } = listed;
        const drawers = drawerPlacement(
          file,
          choice,
          () =>
            isAvailable(file, nowSeconds) &&
            (!segment || segmentAllows(file.keywords, segment.field, segment.value)),
        );
        if (!drawers) return;
        const custom = isCustomSet(record);
        if (custom && isHiddenCustomSet(record, file)) return;
        const fresh = !custom && isNew(file);
        const folderThumb = `${page.documentPath}/thumbs/${String(record.vSubFolder)}.png`;
        for (const sub of drawers) {
          const slot = registry.slotOf(sub);
          if (!slot || slot.subID === null) continue;
          if (custom) {
            tiles.add(slot, slot.subID, {
              pass: 'from_pres',
              fileID,
              title: customSetTitle(record.presentationName),
              thumb: pdfSet ? `${page.documentPath}/thumbs/${customPDFThumbName(file)}.png` : folderThumb,
              kind: 'presentation',
              isNew: false,
              action: pdfSet ? () => page.loadCustomPDF(index) : () => page.loadPresentation(index),
              set: { index, edit: t('edit'), delete: t('delete') },
            });
          } else {
            tiles.add(slot, slot.subID, {
              pass: 'from_pres',
              fileID,
              title: cutTitle(String(record.presentationName ?? '')),
              thumb: folderThumb,
              kind: 'presentation',
              isNew: fresh,
              action: () => page.loadPresentation(index),
            });
            if (fresh) counts[slot.subID] = (counts[slot.subID] ?? 0) + 1;
          }
        }
      } catch {
        // A malformed record is skipped; the pass goes on with the next one.
      }
    });
  } finally {
    tiles.flush();
    registry.showTotals(counts);
  }
  // Results hold positions in the new list: make them again while the search field holds text.
  page.search.refresh();
}
