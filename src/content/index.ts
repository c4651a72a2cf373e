/** Shared content library: page state and the operations that both templates share. */
export { SharedOperations, mainNavKey, ASK_JSON_DELAY_MS, SHOW_UI_DELAY_MS } from './shared-operations';
export { browserEnvironment, type PageEnvironment } from './environment';
export { attachTapHandling, FIELD_LOCK_MS } from './tap-handling';
export { each, setShown, setText, TEXT_FIELDS, SEARCH_FIELDS } from './dom';
export { bindActions } from './actions';
