/**
 * What the host opens for each launch event of the pages: the viewer kind, the content's address
 * in the content folder (or online), the title and file ID, and the viewer's options from the
 * payload. Pure: the viewers build on it, and the visit record takes its kind, title and file ID.
 */
import type { FileRecord } from '../../../catalog';
import type { ViewerKind } from '../../visit-record';

type Payload = Record<string, unknown>;

/** One launch as the emulator's viewers show it. */
export interface Launch {
  kind: ViewerKind;
  event: string;
  title: string;
  fileID: string | number | null;
  /** The content's address: in the content folder, or an online address. */
  src?: string;
  /** PDF: the pages to show (1-based), all when absent; the page to start at. */
  pages?: number[];
  startPage?: number;
  /** Web view: the host's bar and toolbar, whether portrait is allowed, the visit parameters. */
  showBar?: boolean;
  showToolBar?: boolean;
  allowPortrait?: boolean;
  parameters?: unknown;
  /** Card: what the host would open, and the file it names. */
  viewer?: string;
  file?: string;
  payload: Payload;
}

/** Viewers that the emulator names on a card, by event. */
const CARDS: Record<string, string> = {
  loadMolecule: 'Molecule viewer',
  loadThreeD: '3D model viewer',
  loadPresentation: 'Presentation player',
  startPresentation: 'Presentation player',
  editPresentation: 'Slide-set editor',
  createSlideSet: 'Slide-set editor',
};

/** The launch events, in the order of the host's viewers. */
export const LAUNCH_EVENTS = [
  'loadPDF',
  'loadCustomPDF',
  'loadMovie',
  'loadYB',
  'loadWebPageFromFolder',
  'loadWebPageFromSlides',
  'loadWebPage',
  ...Object.keys(CARDS),
] as const;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const id = (v: unknown): string | number | null =>
  typeof v === 'string' || typeof v === 'number' ? v : null;
const flag = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true';
const record = (v: unknown): Payload => (v !== null && typeof v === 'object' ? (v as Payload) : {});

/** Whether `address` is an online address (it names its scheme). */
export function isOnline(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/** `path` in the content folder `content` (ending with "/"); runs of "/" collapse. */
export function inContent(content: string, path: string): string {
  return content + path.replace(/^\/+/, '').replace(/\/+/g, '/');
}

/** The pages of a custom PDF set: the page numbers of its slide order entries ("1001|2,1001|5"). */
function setOf(pres: Payload): { fileID: string; pages: number[] } | null {
  const entries = text(pres.slideOrder)
    .split(',')
    .map((e) => e.split('|'));
  const fileID = entries[0]?.[0];
  if (!fileID) return null;
  const pages = entries.filter((e) => e[0] === fileID).map((e) => Number(e[1]));
  return { fileID, pages: pages.filter((n) => Number.isInteger(n) && n > 0) };
}

/** The launch of `event` with `payload`; null for an event that opens no viewer. */
export function launchOf(
  event: string,
  payload: Payload | undefined,
  files: readonly FileRecord[],
  content: string,
): Launch | null {
  const p = payload ?? {};
  switch (event) {
    case 'loadPDF': {
      const page = Number(p.jumpToPage);
      return {
        kind: 'pdf',
        event,
        title: text(p.titleV),
        fileID: id(p.pdfID),
        src: inContent(content, text(p.file)),
        file: text(p.file),
        ...(Number.isInteger(page) && page > 0 ? { startPage: page } : {}),
        payload: p,
      };
    }
    case 'loadCustomPDF': {
      const pres = record(p.dataOfPres);
      const set = setOf(pres);
      const file = set && files.find((f) => String(f.ID) === set.fileID);
      const base = { event, title: text(pres.presentationName), fileID: id(pres.ID), payload: p };
      if (!set || typeof file?.vUrl !== 'string')
        return { ...base, kind: 'card', viewer: 'PDF viewer (custom set)', file: set?.fileID ?? '' };
      return { ...base, kind: 'pdf', src: inContent(content, file.vUrl), file: file.vUrl, pages: set.pages };
    }
    case 'loadMovie':
    case 'loadYB': {
      const file = text(p.file);
      const src = isOnline(file) ? file : inContent(content, file);
      return { kind: 'video', event, title: text(p.title), fileID: id(p.fileID), src, file, payload: p };
    }
    case 'loadWebPageFromFolder':
    case 'loadWebPageFromSlides':
    case 'loadWebPage': {
      const url = text(p.urlValue);
      const src =
        event === 'loadWebPage'
          ? isOnline(url)
            ? url
            : inContent(content, url)
          : inContent(content, `${text(p.folderName)}/${url}`);
      return {
        kind: 'web',
        event,
        title: text(p.title),
        fileID: id(p.ID),
        src,
        file: src,
        // The host shows its bar unless the payload turns it off.
        showBar: p.showBar === undefined || flag(p.showBar),
        showToolBar: flag(p.showToolBar),
        allowPortrait: flag(p.allowPortrait),
        parameters: p.parameters,
        payload: p,
      };
    }
    default: {
      const viewer = CARDS[event];
      if (!viewer) return null;
      const pres = record(p.dataOfPres);
      const model = text(p.model);
      const file = model ? [text(p.folder), model].filter(Boolean).join('/') : text(p.folder);
      return {
        kind: 'card',
        event,
        viewer,
        title: text(p.title) || text(pres.presentationName),
        fileID: id(p.fileID) ?? id(pres.ID),
        file,
        payload: p,
      };
    }
  }
}
