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

  // The side-screen events below, as the drawer page sends them; their owner's declarations
  // replace these when the side-screen layer is joined.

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
}
