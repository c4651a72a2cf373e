/** Shared content library: page state and the operations that both templates share. */
export {
  SharedOperations,
  SHARED_ENTRY_NAMES,
  SHARED_FAILING_ENTRY_NAMES,
  type SharedEntryFunctions,
} from './shared-operations';
export { ROW_TYPE, NEW_MARK, ROWS, NEW_COUNT_BADGES } from './visibility-operations';
export { mainNavKey, ASK_JSON_DELAY_MS, SHOW_UI_DELAY_MS } from './page-core';
export { browserEnvironment, type PageEnvironment } from './environment';
export { attachTapHandling, FIELD_LOCK_MS } from './tap-handling';
export { each, setShown, setText, TEXT_FIELDS, SEARCH_FIELDS } from './dom';
export { bindActions } from './actions';
export { safeStore, pageStore, HAS_SHOWN_HELP, type KeyValueStore } from './storage';
export { logoSize, showLogo, type LogoRule, type Size } from './logo';
export { repairMissingThumbs, CONTENT_THUMB_CLASS, MISSING_THUMB_HIDE_MS } from './missing-thumbs';
export { runTour, tourSteps } from './tour';
export { watchThumbs, markThumb, THUMB_FAILED_CLASS } from './thumb-fallback';
