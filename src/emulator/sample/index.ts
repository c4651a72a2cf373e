/** Sample data of the emulator: catalog, presentations, visit, pictures, and a large catalog. */
export {
  sampleCatalog,
  sampleProducts,
  samplePresentations,
  sampleVisit,
  SAMPLE_TEMPLATE_ID,
} from './catalog';
export { writeSamplePictures, MISSING_THUMBS } from './pictures';
export { writeSampleContent } from './content';
export { largeCatalog } from './large-catalog';
export { sampleVisitChoices, type VisitChoice } from './visits';
export { drawerPresentations, DRAWER_SETTINGS } from './drawer';
