/** Events of the drawer template's own controls and launches. */
import type { PresentationRecord } from '../../catalog/types';

/** A presentation record that travels back to the host whole. */
export interface DrawerPresentationPayload {
  /** The record as listed, with `vSubFolder`/`containsMultiple`/`ID` as the page filled them. */
  dataOfPres: PresentationRecord;
}

/** Event name → payload. */
export interface DrawerEvents {
  /** Opens a custom slide set made of PDF pages (a custom PDF set) in the host's viewer. */
  loadCustomPDF: DrawerPresentationPayload;
}
