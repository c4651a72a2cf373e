/** The shared template library: the template page's facade, its parts and the page helpers. */
export { TemplatePage, type TemplateSettings } from './template-page';
export {
  SHARED_ENTRY_NAMES,
  SHARED_FAILING_ENTRY_NAMES,
  type SharedEntryFunctions,
} from './shared-entry-functions';
export type { PageState, VisitState } from './page-state';
export {
  appStore,
  categories,
  hasCatalog,
  noCRM,
  runGuarded,
  showAlert,
  type PageContext,
} from './page-context';
export {
  guardedLaunches,
  refusedWithoutVisit,
  type LaunchKind,
  type LaunchPolicy,
  type LauncherHost,
} from './launch-policy';
export { ROW_TYPE, NEW_MARK, ROWS, NEW_COUNT_BADGES, badgeMarks, type NewMarks } from './visibility';
export { mainNavKey } from './intake';
export { ASK_JSON_DELAY_MS, SHOW_UI_DELAY_MS, PDF_TESTING_DELAY_MS } from './timings';
export { STATUS_WINDOW_TWO } from './anchors';
export { passDoubleTapGuard } from './page-state';
export { browserEnvironment, type PageEnvironment } from './environment';
export { attachTapHandling, FIELD_LOCK_MS } from './tap-handling';
export { changeHidden, changeText, each, setShown, setText, TEXT_FIELDS, SEARCH_FIELDS } from './dom';
export { ElementPool, placeChildren } from './element-reuse';
export { bindActions } from './actions';
export { safeStore, pageStore, HAS_SHOWN_HELP, type KeyValueStore } from './storage';
export { logoSize, showLogo, type LogoRule, type Size } from './logo';
export { repairMissingThumbs, CONTENT_THUMB_CLASS, MISSING_THUMB_HIDE_MS } from './missing-thumbs';
export { runTour, tourSteps } from './tour';
export { watchThumbs, markThumb, THUMB_FAILED_CLASS } from './thumb-fallback';
