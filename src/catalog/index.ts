/** Catalog model: the document's types and the one place for every rule that reads it. */
export * from './types';
export { numericValue, sameValue, identicalValue, allowedListHolds, isOn } from './values';
export {
  parsePlacement,
  primaryPlacement,
  extraPlacements,
  isCategoryMain,
  placedIn,
  hasTypeCode,
  TYPE_CODE,
  type Placement,
} from './placements';
export {
  isTemplatePicture,
  isNeverListed,
  neverListedCause,
  findFileByID,
  findFileByCategory,
  cutTitle,
} from './files';
export { getArticles, getVisuals } from './queries';
export {
  extraSettings,
  categoriesOf,
  findCategory,
  firstSelection,
  isProduct,
  isContentGroup,
} from './settings';
export { ensureSubFolder, presentationFileID } from './presentations';
export { parseCatalog, CatalogFormatError } from './parse';
export {
  allowedFile,
  allowedPresentation,
  parseAllowedList,
  isAvailable,
  belongsToCategory,
  segmentAllows,
  idsWithKeyword,
  type AllowedList,
} from './visibility';
export { isNew, integerValue } from './new-content';
export {
  isCategoryAwareApp,
  categoryAwareRows,
  legacyRows,
  legacyThumbFromTemplate,
  cutKeywords,
  matchesPhrase,
  type ContentTable,
  type RowPlacement,
} from './content-placement';
export * from './launch-rules';
export { drawerPlacement, makeUnique, type DrawerChoice } from './drawer-placement';
export { SortByDate, SortByID, sortForContentPass, sortPresentations, filesByIDText } from './drawer-order';
export { hexToRgb, drawerTheme, type DrawerTheme } from './drawer-theme';
export {
  appPlacesFiles,
  customSetTitle,
  isCustomSet,
  deriveDrawerFolder,
  customPDFThumbName,
} from './drawer-tiles';
export {
  isFileRecord,
  fileRecords,
  tabUnreadableFields,
  tabCanRead,
  drawerUnreadableFields,
  drawerCanRead,
} from './record-fields';
export { drawerGroups, groupsWithoutDrawer, DRAWER_COUNT } from './drawer-groups';
export { accountSegment, type AccountSegment } from './account-segment';
export {
  SEARCHABLE_CATEGORIES,
  isSearchableCategory,
  resultGroupOf,
  isCustomPDFSet,
  isHiddenCustomSet,
} from './drawer-search';
