/** Events of the drawer template's own controls and launches. */
import type { PresentationRecord } from '../../catalog/types';
import type { AnchorRect } from './anchor';

/** A presentation record that travels back to the host whole. */
export interface DrawerPresentationPayload {
  /** The record as listed, with `vSubFolder`/`containsMultiple`/`ID` as the page filled them. */
  dataOfPres: PresentationRecord;
}

/** Event name → payload. */
export interface DrawerEvents {
  /** Opens a custom slide set made of PDF pages (a custom PDF set) in the host's viewer. */
  loadCustomPDF: DrawerPresentationPayload;

  // The events below are the shared launch, visit and side-screen events as the drawer page sends
  // them; their owners' declarations replace these when their layers are joined.

  /** Asks the host to start a visit; `noContacts` true without a CRM. */
  startDetailing: AnchorRect & {
    /** true when the app runs without a CRM; absent with one. */
    noContacts?: true;
  };
  /** Asks the host to end the visit. */
  stopDetailing: Record<string, never>;
  /** Opens the host's visit planning. */
  startPreCall: AnchorRect;
  /** Opens the host's sync and status window. */
  showCachedOrders: AnchorRect;
  /** Opens the host's to-do list at a point. */
  renderTodos: {
    /** Left, page points. */
    x: number;
    /** Top, page points. */
    y: number;
  };
  /** Opens the host's network screen. */
  startNetwork: AnchorRect;
  /** Opens a web page in the host's viewer. */
  loadWebPage: {
    /** The address. */
    urlValue: string;
    /** The viewer bar's title. */
    title: string;
    /** Always true. */
    showBar: boolean;
    /** Always true. */
    allowPortrait: boolean;
  };
  /** Opens an HTML package, a survey or a sales form from the content folder. */
  loadWebPageFromFolder: {
    /** The file's ID. */
    ID: unknown;
    /** The page inside the folder. */
    urlValue: string;
    /** Title of the viewer's bar. */
    title: unknown;
    /** "zip", "surveys" or the form's folder. */
    folderName: string;
    /** Whether the viewer shows its top bar. */
    showBar: unknown;
    /** Whether the viewer may turn to portrait. */
    allowPortrait: unknown;
    /** The visit's data for the page. */
    parameters: Record<string, unknown>;
  };
  /** Plays a video. */
  loadMovie: {
    /** The video's `vUrl`. */
    file: unknown;
    /** 1 online, 0 downloaded. */
    isOnline: unknown;
    /** The title. */
    title: unknown;
    /** The file's ID. */
    fileID: unknown;
  };
  /** Shows a molecule model. */
  loadMolecule: {
    /** The model's name. */
    model: string;
    /** The model's folder; absent when it has none. */
    folder?: string;
    /** The title. */
    title: unknown;
    /** The file's ID. */
    fileID: unknown;
  };
  /** Shows a 3D model. */
  loadThreeD: {
    /** The model's name. */
    model: string;
    /** The model's folder; absent when it has none. */
    folder?: string;
    /** The title. */
    title: unknown;
    /** The file's ID. */
    fileID: unknown;
  };
  /** Opens a PDF in the host's viewer. */
  loadPDF: {
    /** The PDF's path. */
    file: unknown;
    /** The title. */
    titleV: unknown;
    /** Always 1. */
    viewMode: 1;
    /** Lock of the view mode. */
    lockViewMode: unknown;
    /** References, or null. */
    references: unknown;
    /** The articles when references are given, else null. */
    articles: unknown;
    /** Always true. */
    annotationEnabled: true;
    /** A sub-folder, or null. */
    subFolder: unknown;
    /** The page to open at, or null. */
    jumpToPage: unknown;
    /** The file's ID. */
    pdfID: unknown;
  };
  /** Opens a presentation or custom slide set. */
  loadPresentation: DrawerPresentationPayload;
}
