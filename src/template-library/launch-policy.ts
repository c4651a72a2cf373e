/**
 * Whether a launch goes ahead: the template's launch policy, asked once per launch, and the two
 * rules that policies are made of (the double-tap guard and the call-only check).
 */
import { findFileByID, hasKeyword, type FileRecord } from '../catalog';
import { START_CALL_FIRST, type LaunchEntryFunctions } from './launch-entry-functions';
import { showAlert, type PageContext } from './page-context';
import { passDoubleTapGuard, type VisitState } from './page-state';

/** The kinds of launch that a launch policy decides on. */
export type LaunchKind =
  | 'package'
  | 'survey'
  | 'orderForm'
  | 'video'
  | 'model'
  | 'pdf'
  | 'slidesPage'
  | 'presentation'
  | 'customPDF'
  | 'startPresentation';

/**
 * Whether a launch goes ahead. The launcher asks it once per launch, at the point where the launch
 * has found what it opens and before it sends anything.
 */
export interface LaunchPolicy {
  admits(kind: LaunchKind, fileID: unknown): boolean;
}

/** What launching calls on the page: its published operations, which a template may replace. */
export interface LauncherHost
  extends
    PageContext,
    Pick<
      LaunchEntryFunctions,
      | 'showOrderForm'
      | 'showPDF'
      | 'playVideo'
      | 'load3D'
      | 'loadMolecule'
      | 'showSurvey'
      | 'launchPage'
      | 'loadPresentation'
    > {
  /** The visit state (whether a visit runs). */
  readonly visit: VisitState;
  /** Published `lowerNewCount` (the template's marks). */
  lowerNewCount(fileID: unknown): void;
  getArticles(): FileRecord[];
  getCategoryLogoURL(): string;
}

/**
 * The call-only check: a file with the keyword "call_only" opens only during a visit; without
 * one the page alerts and the launch ends. A failure while looking the file up lets it go on.
 */
export function refusedWithoutVisit(page: LauncherHost, fileID: unknown): boolean {
  if (fileID === undefined || fileID === null || page.visit.visitRunning) return false;
  try {
    if (!hasKeyword(findFileByID(page.serverJSON, fileID), 'call_only')) return false;
  } catch {
    return false;
  }
  showAlert(page.env, page.localisation.lookup(START_CALL_FIRST));
  return true;
}

/**
 * The shared launch policy: every launch passes the double-tap guard; an HTML package passes the
 * call-only check first, so that a refused tap leaves `lastEventTime` alone.
 */
export function guardedLaunches(page: LauncherHost): LaunchPolicy {
  return {
    admits: (kind, fileID) =>
      !(kind === 'package' && refusedWithoutVisit(page, fileID)) && passDoubleTapGuard(page),
  };
}
