/** Presentation records from the host. */
import type { PresentationRecord } from './types';

/**
 * Gives a record without `vSubFolder` the folder of the first `slideOrder` entry (its part before
 * the first "|") and marks it `containsMultiple`. Changes the record in place, since it goes back
 * to the host whole.
 */
export function ensureSubFolder(record: PresentationRecord): PresentationRecord {
  if (record.vSubFolder === undefined || record.vSubFolder === null) {
    const first = String(record.slideOrder ?? '').split(',')[0] ?? '';
    record.vSubFolder = first.split('|')[0] ?? '';
    record.containsMultiple = true;
  }
  return record;
}

/** The base file ID of a presentation record: its `ID` read as an integer, as decimal text. */
export function presentationFileID(record: PresentationRecord): string {
  return String(parseInt(String(record.ID), 10));
}
