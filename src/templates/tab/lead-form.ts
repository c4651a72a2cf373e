/**
 * The mandatory lead form of the tab template. While the device has no record that the form was
 * handled ("appstoreFormJSON" missing or empty), every category selection asks the host for the
 * files marked "auto_launch_leadform", then for each of those files, and opens each one whose
 * downloaded version is its current version, as a tap on its row would. Every step drops its own
 * failures: the category selection goes on whatever happens here.
 */
import { launchActionOf, sameValue, type FileRecord } from '../../catalog';
import type { KeyValueStore } from '../../template-library';
import type { LaunchEntryFunctions } from '../../template-library/launch-entry-functions';
import type { HostBridge } from '../../host';

/** Storage key whose non-empty value records that the lead form was handled. */
export const LEAD_FORM_HANDLED = 'appstoreFormJSON';
/** Keyword that marks the lead form in the catalog. */
export const LEAD_FORM_KEYWORD = 'auto_launch_leadform';

/** Entry functions of the lead form, on the tab page. */
export interface LeadFormEntryFunctions {
  /**
   * The host's answer to "searchVendaroFile": asks for each file ("getVendaroFile"), in list order.
   * @param answer JSON text of a list of file IDs.
   */
  gotMandatorySurvey(answer: string): void;
  /**
   * The host's answer to "getVendaroFile": opens a downloaded survey or HTML package of the current
   * version through the launch operations (double-tap guard, call-only check, new count).
   * @param answer JSON text of one file record with `downloadedVersion`.
   */
  gotSurveyFile(answer: string): void;
}

/** The openings that the lead form uses: the page's launch operations, with their checks. */
export type LeadFormOpenings = Pick<LaunchEntryFunctions, 'showSurvey' | 'launchPage'>;

/** What the lead form works with. */
export interface LeadFormContext {
  storage: KeyValueStore;
  bridge: HostBridge;
  open: LeadFormOpenings;
}

/** The mandatory lead form's steps. */
export class LeadForm {
  constructor(private readonly page: LeadFormContext) {}

  /** First step of every category selection. */
  check(): void {
    try {
      const handled = this.page.storage.getItem(LEAD_FORM_HANDLED);
      if (handled !== null && handled !== '') return;
      this.page.bridge.send('searchVendaroFile', {
        callBackFunc: 'gotMandatorySurvey',
        keywords: LEAD_FORM_KEYWORD,
        rangeCheck: true,
      });
    } catch {
      // Unreadable storage: no form is asked for, the selection goes on.
    }
  }

  /** Asks for every listed file. */
  gotList(answer: unknown): void {
    try {
      const ids: unknown = JSON.parse(String(answer));
      if (!Array.isArray(ids)) return;
      for (const fileID of ids) {
        this.page.bridge.send('getVendaroFile', { callBackFunc: 'gotSurveyFile', fileID });
      }
    } catch {
      // An answer that does not parse asks for nothing.
    }
  }

  /** Opens the file when the device holds its current version. */
  gotFile(answer: unknown): void {
    try {
      const file: unknown = JSON.parse(String(answer));
      if (typeof file !== 'object' || file === null) return;
      const f = file as Record<string, unknown>;
      if (f.downloadedVersion === undefined || !sameValue(f.downloadedVersion, f.vVersion)) return;
      if (typeof f.vUrl !== 'string' || typeof f.body !== 'string') return;
      // Opened as a tap on the file's row opens it.
      const action = launchActionOf(f as FileRecord);
      if (action?.operation === 'showSurvey') {
        this.page.open.showSurvey(f.vUrl, f.body, action.fileID);
      } else if (action?.operation === 'launchPage') {
        this.page.open.launchPage(f.vUrl, f.body, action.fileID, action.allowPortrait, action.showTopBar);
      }
    } catch {
      // A record that does not parse, or an opening that fails, opens nothing more.
    }
  }
}
