/** Events of content launching: one event per content kind, presentations and slide sets. */
import type { PresentationRecord } from '../../catalog/types';

/** The visit's data handed to opened content. */
export interface LaunchParameters {
  /**
   * The visit's contact list as the host handed it to `setCurrentContact` (the sales form gets
   * only its first record); null without a visit.
   */
  contact?: unknown;
  /** The visit's account record; null without a visit. */
  account?: unknown;
  /** Surveys only: the source path of the logo now shown. */
  image?: unknown;
}

/** Payload of "loadWebPageFromFolder": an HTML package, survey or sales form from the content folder. */
export interface WebPageFromFolder {
  /** The file's ID: as a number for packages and surveys, as in the catalog for sales forms. */
  ID: unknown;
  /** The page to open inside the folder: "/name/index.html" for packages and surveys, "index.html" for forms. */
  urlValue: string;
  /** Title for the viewer's top bar ("" for sales forms). */
  title: unknown;
  /** The folder in the content store: "zip", "surveys", or the sales form's own folder. */
  folderName: string;
  /** Whether the viewer shows its top bar: 1/0 for packages, true for surveys and forms. */
  showBar: unknown;
  /** Whether the viewer may turn to portrait: 1/0 for packages, true for surveys and forms. */
  allowPortrait: unknown;
  /** The visit's data for the page ({} for a sales form that needs no visit). */
  parameters: LaunchParameters;
}

/** Payload of "loadWebPageFromSlides": a page inside a slide folder. */
export interface WebPageFromSlides {
  /** The page to open inside the folder. */
  urlValue: string;
  /** Title for the viewer's top bar. */
  title: unknown;
  /** Whether the viewer shows its top bar (true unless the caller said otherwise). */
  showBar: unknown;
  /** The slide folder. */
  folderName: unknown;
  /** Whether the viewer may turn to portrait. */
  allowPortrait: unknown;
  /** Data for the page, as the caller passed it. */
  parameters: unknown;
}

/** Payload of "loadMovie" and "loadYB". */
export interface VideoLaunch {
  /** The video's `vUrl`. */
  file: unknown;
  /** 1 for an online video, 0 for a downloaded one. */
  isOnline: unknown;
  /** The video's title. */
  title: unknown;
  /** The file's ID, as the launch passed it (a number from content rows). */
  fileID: unknown;
}

/** Payload of "loadMolecule" and "loadThreeD". */
export interface ModelLaunch {
  /** The model's name: the part after the first "/" of `vUrl`, or the whole `vUrl` without "/". */
  model: string;
  /** The model's folder: the part before the first "/" of `vUrl`; absent when it has none. */
  folder?: string;
  /** The file's title. */
  title: unknown;
  /** The file's ID, as the launch passed it (a number from content rows). */
  fileID: unknown;
}

/** Payload of "loadPDF" as a launch sends it. */
export interface PDFLaunch {
  /** The PDF's path in the content store (`vUrl`). */
  file: unknown;
  /** The document's title. */
  titleV: unknown;
  /** Always 1. */
  viewMode: 1;
  /** Whether the viewer locks its view mode; null from content rows. */
  lockViewMode: unknown;
  /** References to show beside the document; null from content rows. */
  references: unknown;
  /** The article records (`typeV` 9) when references were given; else null. */
  articles: unknown;
  /** Always true. */
  annotationEnabled: true;
  /** A sub-folder of the content store; null from content rows. */
  subFolder: unknown;
  /** Page to open at; null from content rows. */
  jumpToPage: unknown;
  /** The file's ID, as text from content rows. */
  pdfID: unknown;
}

/**
 * Payload of "loadPDF" when the protected area opens its document: only the file, unlike content
 * launches, which send the whole viewer record.
 */
export interface ProtectedDocumentOpening {
  /** File name of the protected document in the content store. */
  file: string;
}

/** Payload of "editPresentation": a new slide set, or the edit of a listed presentation. */
export interface EditPresentation {
  /** true: the editor starts a new slide set (no other field is sent). */
  mix?: true;
  /** The presentation record to edit, whole (with `vSubFolder`/`containsMultiple` as the page filled them). */
  dataOfPres?: PresentationRecord;
  /** One chapter spanning every slide: `nameV` "Slides", `startIndex` 0, `endIndex` the record's `vNumber`. */
  chapters?: { nameV: string; startIndex: number; endIndex: unknown }[];
}

/** A presentation record that travels back to the host whole. */
export interface PresentationPayload {
  /** The record as listed, with `vSubFolder`/`containsMultiple` as the page filled them. */
  dataOfPres: PresentationRecord;
}

/** Event name → payload. */
export interface LaunchEvents {
  /** Opens an HTML package, a survey or a sales form from the content folder. */
  loadWebPageFromFolder: WebPageFromFolder;
  /** Opens a page inside a slide folder. */
  loadWebPageFromSlides: WebPageFromSlides;
  /** Plays a video whose keywords hold "ybVideo" in the host's online video player. */
  loadYB: VideoLaunch;
  /** Plays a video. */
  loadMovie: VideoLaunch;
  /** Shows a molecule model. */
  loadMolecule: ModelLaunch;
  /** Shows a 3D model. */
  loadThreeD: ModelLaunch;
  /**
   * Opens a PDF in the host's viewer: a content launch with the whole viewer record, or the
   * protected area's document with only its file.
   */
  loadPDF: PDFLaunch | ProtectedDocumentOpening;
  /** Opens a presentation or custom slide set. */
  loadPresentation: PresentationPayload;
  /** Starts the presentation in a slide folder. */
  startPresentation: {
    /** The presentation's folder. */
    folder: unknown;
    /** Whether the presentation asks for the full screen. */
    requestFullScreen: unknown;
    /** The slide to start at. */
    jumpSlide: unknown;
  };
  /** Opens the slide-set editor. */
  editPresentation: EditPresentation;
  /** Deletes a custom slide set; sent only after the user confirmed it on the page. */
  deletePresentation: PresentationPayload;
  /** Opens the host's slide-set creation. */
  createSlideSet: undefined;
  /** The test run has opened the first listed presentation. */
  startedTesting: Record<string, never>;
}
