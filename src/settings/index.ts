/** Settings of the template pages: definitions, the page's accessor and the sealed protected area. */
export { PAGE_SETTINGS, type PageSettingDefinition, type PageSettingName } from './definitions';
export {
  pageSettingsOf,
  readPageSettings,
  PAGE_SETTINGS_GLOBAL,
  type PageSettings,
  type PageSettingsObject,
} from './page-settings';
export {
  openProtectedArea,
  sealProtectedArea,
  asSealedProtectedArea,
  type SealedProtectedArea,
} from './protected-area';
