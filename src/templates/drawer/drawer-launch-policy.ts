/**
 * The drawer page's launch policy. Its launches send the same events with the same payloads as the
 * shared ones, with these differences: no double-tap guard on the content kinds (every tap acts),
 * and the call-only check on videos, PDFs, surveys, packages, presentations and custom PDF sets.
 * Pages from slide folders and started presentations keep the shared guard.
 */
import {
  passDoubleTapGuard,
  refusedWithoutVisit,
  type LaunchKind,
  type LaunchPolicy,
  type LauncherHost,
} from '../../template-library';

/** The kinds whose files open only during a meeting when they carry "call_only". */
const CALL_ONLY_KINDS: ReadonlySet<LaunchKind> = new Set([
  'video',
  'pdf',
  'survey',
  'package',
  'presentation',
  'customPDF',
]);

/** The kinds that still pass the shared double-tap guard. */
const GUARDED_KINDS: ReadonlySet<LaunchKind> = new Set(['slidesPage', 'startPresentation']);

/** The drawer page's policy: the call-only check where it applies, the guard only where it stays. */
export function callOnlyLaunches(page: LauncherHost): LaunchPolicy {
  return {
    admits(kind, fileID) {
      if (GUARDED_KINDS.has(kind)) return passDoubleTapGuard(page);
      return !(CALL_ONLY_KINDS.has(kind) && refusedWithoutVisit(page, fileID));
    },
  };
}
