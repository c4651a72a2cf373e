/**
 * Auxiliary pages and configuration at the package's top level: the loading pages and their
 * pictures, the editor page and the push configuration file.
 */
export {
  LOADING_PAGES,
  RATIO_RULES,
  SPINNER_SIZES,
  loadingPageHtml,
  loadingPictureName,
  sizeForRatio,
  type LoadingPage,
  type PictureShade,
  type RatioRule,
  type SpinnerSize,
} from './loading-pages';
export {
  EDITOR_ID,
  EDITOR_KIT_SCRIPT,
  EDITOR_KIT_STYLE,
  STYLE_RESET_FILE,
  STYLE_RESET_SOURCE,
  editorPageHtml,
} from './editor-page';
export {
  formatProperties,
  parseProperties,
  type PropertiesDocument,
  type PropertiesEntry,
} from './properties';
export {
  FORMS,
  LOG_LEVELS,
  OFF_SETTINGS,
  PLACEHOLDERS,
  PUSH_SETTINGS,
  formProblem,
  type PushSetting,
  type ValueForm,
} from './push-settings';
export {
  PUSH_CONFIG_FILE,
  PushConfigError,
  checkPushValues,
  pushConfigFromEnv,
  pushConfigText,
  readPushConfig,
  type BuildEnv,
  type PushConfig,
} from './push-config';
