/**
 * Rules of the drawer page's tiles: which apps place catalog files, tile titles, presentation
 * folders and the custom PDF set's thumbnail.
 */
import type { FileRecord, PresentationRecord } from './types';
import { sameValue } from './values';

/** App IDs at or below 85 whose content pass still places catalog files. */
const PLACING_APP_IDS = [80, 74, 76, 65, 42, 36] as const;

/** Whether the content pass places catalog files for this app: `appID` above 85 or one of a few. */
export function appPlacesFiles(appID: unknown): boolean {
  const n = Number(appID);
  if (appID !== null && appID !== undefined && appID !== '' && n > 85) return true;
  return PLACING_APP_IDS.some((id) => sameValue(appID, id));
}

/** A custom slide set's tile title: longer than 8 characters → its first 8 and "...". */
export function customSetTitle(name: unknown): string {
  const text = String(name ?? '');
  return text.length > 8 ? `${text.slice(0, 8)}...` : text;
}

/** Whether a presentation record is a custom slide set (`isCustom` neither absent, 0 nor 2). */
export function isCustomSet(record: PresentationRecord): boolean {
  const c = record.isCustom;
  return !(c === undefined || c === null || sameValue(c, 0) || sameValue(c, 2));
}

/**
 * Gives a record without `vSubFolder` the folder of its first slide (the first `slideOrder` entry
 * up to its first "|") and marks it `containsMultiple`. A folder without "_" names a PDF, not a
 * presentation package: the record's `ID` becomes that folder and the record is a custom PDF set.
 * Changes the record in place (it goes back to the host whole); returns whether it is a PDF set.
 */
export function deriveDrawerFolder(record: PresentationRecord): boolean {
  if (record.vSubFolder !== undefined && record.vSubFolder !== null) return false;
  const first = String(record.slideOrder ?? '').split(',')[0] ?? '';
  const folder = first.split('|')[0] ?? '';
  record.vSubFolder = folder;
  record.containsMultiple = true;
  if (folder.includes('_')) return false;
  record.ID = folder;
  return true;
}

/** The thumbnail name of a custom PDF set: the second "/" part of its PDF's `vUrl` up to its first ".". */
export function customPDFThumbName(file: FileRecord): string {
  const second = String(file.vUrl ?? '').split('/')[1] ?? '';
  return second.split('.')[0] ?? '';
}
