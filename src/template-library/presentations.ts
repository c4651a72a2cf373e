/** The presentation and slide-set operations of a template page. */
import { sameValue, type PresentationRecord } from '../catalog';
import { askYesNo } from './confirm-dialog';
import { CONFIRM_DELETE_SET, REFERENCE_LIST } from './launch-entry-functions';
import type { LaunchPolicy, LauncherHost } from './launch-policy';
import { failureText, runGuarded, showAlert } from './page-context';
import { PDF_TESTING_DELAY_MS } from './timings';

/**
 * Only undefined becomes null; 0, false and "" pass through unchanged.
 */
const orNull = (v: unknown): unknown => (v === undefined ? null : v);

/** The listed presentations: opening, starting, editing and deleting them. */
export class Presentations {
  constructor(
    private readonly page: LauncherHost,
    private readonly policy: LaunchPolicy,
  ) {}

  /** The listed presentation record at position `i`, or undefined. */
  presentationAt(i: unknown): PresentationRecord | undefined {
    const list = this.page.presentationTableContents;
    // Numeric text works as a position, so "2" finds the third record. Number also turns null and
    // "" into 0, which selects the first one. Fractions, negatives and NaN give undefined, as does
    // a position past the end.
    const index = Number(i);
    return Array.isArray(list) && Number.isInteger(index) && index >= 0 ? list[index] : undefined;
  }

  loadPresentation(i: number): void {
    const record = this.presentationAt(i);
    // The record is looked up first, so an empty position never reaches the policy. A refused
    // launch sends nothing and leaves the new count as it was.
    if (!record || !this.policy.admits('presentation', record.ID)) return;
    this.page.env.bridge.send('loadPresentation', { dataOfPres: record });
    this.page.lowerNewCount(record.ID);
  }

  /** Opens the custom PDF set at position `i` ("loadCustomPDF"). */
  loadCustomPDF(i: number): void {
    const record = this.presentationAt(i);
    if (!record || !this.policy.admits('customPDF', record.ID)) return;
    this.page.env.bridge.send('loadCustomPDF', { dataOfPres: record });
    this.page.lowerNewCount(record.ID);
  }

  /**
   * Opens the first listed record that is not custom and whose `vSubFolder` starts with the file
   * ID: "123_slides" is cut at its first underscore and matches 123. Without a match nothing
   * happens.
   */
  loadPresentationWithFileID(fileID: unknown): void {
    const i = this.page.presentationTableContents.findIndex(
      (p) =>
        (p.isCustom === undefined || p.isCustom === null || sameValue(p.isCustom, 0)) &&
        typeof p.vSubFolder === 'string' &&
        sameValue(p.vSubFolder.split('_')[0], fileID),
    );
    // Goes through the page's `loadPresentation`, not this class's own method directly.
    if (i >= 0) this.page.loadPresentation(i);
  }

  startPresentation(folder: unknown, fullScreen: unknown, jumpSlide: unknown): void {
    // There is no listed record here, so the policy is asked with null in place of an ID.
    if (!this.policy.admits('startPresentation', null)) return;
    this.page.env.bridge.send('startPresentation', {
      folder: orNull(folder),
      requestFullScreen: orNull(fullScreen),
      jumpSlide: orNull(jumpSlide),
    });
  }

  editPresentation(i: number): void {
    const { env } = this.page;
    try {
      // -1 asks for a mix instead of a listed record. It must be tested before the lookup, which
      // finds nothing at negative positions and would end in the error below.
      if (sameValue(i, -1)) {
        env.bridge.send('editPresentation', { mix: true });
        return;
      }
      const record = this.presentationAt(i);
      // Caught below, so the user sees this text in an alert and the caller gets no exception.
      if (!record) throw new Error(`editPresentation: no presentation is listed at position ${String(i)}`);
      env.bridge.send('editPresentation', {
        dataOfPres: record,
        chapters: [{ nameV: 'Slides', startIndex: 0, endIndex: orNull(record.vNumber) }],
      });
    } catch (error) {
      showAlert(env, failureText(error));
    }
  }

  showEditPresentationSelector(): void {
    this.editPresentation(-1);
  }

  deletePresentation(i: number): void {
    const record = this.presentationAt(i);
    if (!record) return;
    const { env, localisation } = this.page;
    const t = (key: string): string => localisation.lookup(key);
    // The record is fixed before the question is asked, so a list replaced while the dialogue is
    // open cannot change which set gets deleted.
    askYesNo(env.doc, { message: t(CONFIRM_DELETE_SET), yes: t('Yes'), no: t('No') }, (yes) => {
      if (yes) env.bridge.send('deletePresentation', { dataOfPres: record });
    });
  }

  createSlideSet(): void {
    this.page.env.bridge.send('createSlideSet');
  }

  /**
   * The name is ignored; every presentation gets the same constant.
   */
  getReferenceListForPresentation(_name: string): string {
    return REFERENCE_LIST;
  }

  firePDFTesting(): void {
    this.page.env.win.setTimeout(() => {
      runGuarded(() => {
        // Checked when the timer fires, not when the method is called, so records listed during
        // the delay still count. With an empty list neither the load nor "startedTesting" happens.
        if (!this.presentationAt(0)) return;
        this.page.loadPresentation(0);
        this.page.env.bridge.send('startedTesting', {});
      });
    }, PDF_TESTING_DELAY_MS);
  }
}
