/**
 * How a file record turns into a launch: the operation that a content row runs, and the folder,
 * page and flag rules of the launch payloads. Pure rules; the launch operations send the events.
 */
import { findFileByCategory, findFileByID } from './files';
import type { CatalogDocument, FileRecord } from './types';
import { numericValue, sameValue } from './values';

/** The launch that a content row's tap runs, with the arguments the operation takes. */
export type LaunchAction =
  | { operation: 'showPDF'; url: unknown; title: unknown; fileID: string }
  | { operation: 'playVideo'; url: unknown; isOnline: 0 | 1; title: unknown; fileID: number | string }
  | {
      operation: 'load3D' | 'loadMolecule' | 'showSurvey';
      url: unknown;
      title: unknown;
      fileID: number | string;
    }
  | {
      operation: 'launchPage';
      url: unknown;
      title: unknown;
      fileID: number | string;
      allowPortrait: 0 | 1;
      showTopBar: 0 | 1;
    }
  | { operation: 'showOrderForm'; fileID: unknown };

/** The file's ID as a JSON number (the text "0042" gives 42); an ID that is no number stays as it is. */
export function idAsNumber(id: unknown): number | string {
  const n = numericValue(id);
  return Number.isFinite(n) ? n : String(id);
}

/**
 * The launch action of a file, chosen by its `category`; null for a category without one. The
 * title is the file's `body` as it stands (quotes included); sales forms open their own record.
 */
export function launchActionOf(file: FileRecord): LaunchAction | null {
  const url = file.vUrl;
  const title = file.body;
  switch (file.category) {
    case 'pdf':
    case 'brochure':
      return { operation: 'showPDF', url, title, fileID: String(file.ID) };
    case 'video':
    case 'video-online':
      return {
        operation: 'playVideo',
        url,
        isOnline: file.category === 'video' ? 0 : 1,
        title,
        fileID: idAsNumber(file.ID),
      };
    case '3D':
      return { operation: 'load3D', url, title, fileID: idAsNumber(file.ID) };
    case 'molecule':
      return { operation: 'loadMolecule', url, title, fileID: idAsNumber(file.ID) };
    case 'surveys':
      return { operation: 'showSurvey', url, title, fileID: idAsNumber(file.ID) };
    case 'zip': {
      const flags = packageFlags(file.extra2);
      return { operation: 'launchPage', url, title, fileID: idAsNumber(file.ID), ...flags };
    }
    case 'sales_forms':
      return { operation: 'showOrderForm', fileID: file.ID };
    default:
      return null;
  }
}

/**
 * The viewer flags of an HTML package from its `extra2` ("a|b", a missing flag counts as 0): the
 * first flag 1 hides the top bar, the second flag 1 allows portrait.
 */
export function packageFlags(extra2: unknown): { allowPortrait: 0 | 1; showTopBar: 0 | 1 } {
  const [hideBar, portrait] = typeof extra2 === 'string' ? extra2.split('|') : [];
  return {
    allowPortrait: sameValue(portrait, 1) ? 1 : 0,
    showTopBar: sameValue(hideBar, 1) ? 0 : 1,
  };
}

/**
 * The page of a package in the content store: the first ".zip" removed, then the first `folder`
 * ("zip" or "surveys"), then "/index.html" (zip/intro.zip gives /intro/index.html).
 */
export function packagePage(url: unknown, folder: 'zip' | 'surveys'): string {
  return `${String(url ?? '')
    .replace('.zip', '')
    .replace(folder, '')}/index.html`;
}

/**
 * The folder of a sales form: its `vUrl` without the first ".zip"; when the first two
 * "/"-separated parts are equal (forms/forms), the first part alone.
 */
export function orderFormFolder(url: unknown): string {
  const folder = String(url ?? '').replace('.zip', '');
  const parts = folder.split('/');
  return parts.length >= 2 && parts[0] === parts[1] ? parts[0]! : folder;
}

/** A 3D or molecule model's name and folder: "folder/model" (further parts are not sent), or "model". */
export function modelLocation(filename: unknown): { model: string; folder?: string } {
  const text = String(filename ?? '');
  if (!text.includes('/')) return { model: text };
  const [folder, model] = text.split('/');
  return { model: model!, folder: folder! };
}

/** Whether a file's `keywords` hold `keyword` (case as written). */
export function hasKeyword(file: FileRecord | undefined, keyword: string): boolean {
  return typeof file?.keywords === 'string' && file.keywords.includes(keyword);
}

/** A sales form that may only be opened during a visit: `year` 0 (also "0"). */
export function needsVisit(form: FileRecord): boolean {
  return sameValue(form.year, 0);
}

/** The sales form a launch opens: the file with this ID, or without an ID the catalog's first sales form. */
export function orderFormOf(catalog: CatalogDocument | null, fileID: unknown): FileRecord | undefined {
  return fileID !== undefined && fileID !== null
    ? findFileByID(catalog, fileID)
    : findFileByCategory(catalog, 'sales_forms');
}
