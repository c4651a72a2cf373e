/**
 * The tab page's presentation listing: standard presentations and the user's custom slide sets,
 * from the records that the host hands over after "loadPresentationsFromDB".
 */
import {
  allowedPresentation,
  belongsToCategory,
  cutKeywords,
  cutTitle,
  ensureSubFolder,
  isAvailable,
  isCategoryAwareApp,
  isFileRecord,
  isNew,
  matchesPhrase,
  presentationFileID,
  sameValue,
  type FileRecord,
  type PresentationRecord,
} from '../../../catalog';
import { PRESENTATION_TABLE, rowsOf } from './content-listing';
import type { ListingContext } from './listing-page';
import { buildRow } from './rows';

/** Badge of the Presentations icon. */
export const PRESENTATION_BADGE = 'presNewCount';

/** Standard presentations have `isCustom` 0 or none; 2 is never listed; anything else is a custom set. */
function isStandard(record: PresentationRecord): boolean {
  return record.isCustom === undefined || record.isCustom === null || sameValue(record.isCustom, 0);
}

/** The first file whose `ID`, as text, is `fileID`. */
function baseFile(files: readonly unknown[], fileID: string): FileRecord | undefined {
  for (const f of files) {
    if (isFileRecord(f) && String(f.ID) === fileID) return f;
  }
  return undefined;
}

/**
 * Lists `records` (already in the order to show; positions are their indexes) into the
 * presentation table. `phrase`, when given, keeps the records whose name or base file keywords
 * hold it. `rowBuilt` learns the position that each row opens. A record that cannot be read is
 * skipped and the badge is still set.
 */
export function listPresentations(
  ctx: ListingContext,
  records: readonly unknown[],
  phrase: string | undefined,
  rowBuilt: (row: Element, position: number) => void,
): void {
  const { page, env } = ctx;
  const doc = env.doc;
  const badge = doc.getElementById(PRESENTATION_BADGE);
  if (badge) {
    badge.textContent = '0';
    badge.hidden = true;
  }
  const body = rowsOf(doc, PRESENTATION_TABLE);
  body?.replaceChildren();
  const files = page.serverJSON?.files ?? [];
  const aware = isCategoryAwareApp(page.appID);
  const now = Date.now() / 1000;
  const thumbs = `${page.documentPath}/thumbs/`;
  if (phrase) page.lastSearchPhrase = phrase;
  const fragment = doc.createDocumentFragment();
  let count = 0;

  records.forEach((value, i) => {
    try {
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return;
      const record = value as PresentationRecord;
      if (sameValue(record.isCustom, 2)) return;
      ensureSubFolder(record);
      const fileID = presentationFileID(record);
      if (!allowedPresentation(page.allowedIDs, fileID, record.timeValue)) return;
      const base = baseFile(files, fileID);
      if (!base) return;
      if (aware && !belongsToCategory(base, page.currentMainNav, page.currentCategory, true)) return;
      if (!isAvailable(base, now)) return;
      const name = record.presentationName;
      if (typeof name !== 'string') return;
      const keywords = typeof base.keywords === 'string' ? base.keywords : '';
      if (phrase && !matchesPhrase(phrase, name, keywords)) return;
      const standard = isStandard(record);
      if (!standard && (name === 'help' || base.extra2 === '0')) return;
      const fresh = standard && isNew(base);
      const row = buildRow(doc, standard ? 'presentation' : 'customSet', {
        fileID,
        thumb: `${thumbs}${String(record.vSubFolder)}.png`,
        title: cutTitle(name),
        keywords: cutKeywords(keywords),
        isNew: fresh,
      });
      if (!standard && record.timeValue !== undefined && record.timeValue !== null) {
        row.setAttribute('timeValue', String(record.timeValue));
      }
      rowBuilt(row, i);
      fragment.appendChild(row);
      if (fresh) count++;
    } catch {
      // A record that breaks a rule is left out; the rest are listed.
    }
  });

  page.localisation.translateWithin(fragment);
  body?.appendChild(fragment);
  if (badge && count > 0) {
    badge.textContent = String(count);
    badge.hidden = false;
  }
}
