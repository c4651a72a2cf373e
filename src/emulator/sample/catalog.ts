/**
 * The sample catalog that the emulator hands to the templates: three products, content groups of
 * every kind, files of every content kind, template pictures, presentations, contacts and an account.
 */
import type { CategoryRecord, FileRecord, PresentationRecord, RecordCatalog } from '../../catalog';
import { DRAWER_SETTINGS, drawerBackgroundPictures } from './drawer';
import { leadFormFiles } from './lead-form';

/** UI template ID of the sample app; its template pictures name it in `author`. */
export const SAMPLE_TEMPLATE_ID = 3;

/**
 * Counted in seconds like `T0`, so day offsets can be added to it directly. Campaign dates stay in
 * seconds, while `fileOf` multiplies its download and launch times by 1000 to get milliseconds.
 */
const DAY = 86_400;
/** A fixed reference time so that the sample is the same on every start (2026-12-01, seconds). */
const T0 = 1_796_083_200;

/**
 * `parentCategory` splits the list: 0 marks a product, which `sampleProducts` selects, and -1
 * marks a content group. Seeds refer to both by ID, so a changed ID must change in `SEEDS` too.
 * The products with `hasLogo` are 12 and 14, the two whose logo files `writeSamplePictures`
 * writes. The array is handed out without copying, so a caller that alters a record alters it for
 * later callers.
 */
const categories: CategoryRecord[] = [
  { ID: 12, name: 'Cardiola', hasLogo: 1, parentCategory: 0, isContainAll: '0' },
  { ID: 14, name: 'Dermaxa Skin Care', hasLogo: 1, parentCategory: 0, isContainAll: '0' },
  { ID: 16, name: 'Respira', parentCategory: 0, isContainAll: '1' },
  { ID: 20, name: 'Clinical Studies', parentCategory: -1, relatedType: 'pdf', isContainAll: '0' },
  { ID: 21, name: 'Patient Leaflets', parentCategory: -1, relatedType: 'pdf', isContainAll: '0' },
  { ID: 22, name: 'Presentations', parentCategory: -1, relatedType: 'presentation', isContainAll: '0' },
  { ID: 23, name: 'Interactive', parentCategory: -1, relatedType: 'zip', isContainAll: '0' },
  { ID: 24, name: 'Videos', parentCategory: -1, relatedType: 'video', isContainAll: '0' },
  { ID: 25, name: 'Surveys', parentCategory: -1, relatedType: 'surveys', isContainAll: '0' },
];

/**
 * `category` may be absent from a record, as in the template pictures. Removing the empty case
 * lets the type serve as the key of `LOCATION`.
 */
type Kind = NonNullable<FileRecord['category']>;

/**
 * Short form of a catalog file: `fileOf` derives the remaining record fields from it and from its
 * position in `SEEDS`.
 */
interface Seed {
  /**
   * Becomes the record's `ID` as a string and also names the content file and the thumbnail, so it
   * must be unique. `writeSamplePictures` indexes files by ID, where a later duplicate would
   * replace the earlier one.
   */
  id: number;
  kind: Kind;
  title: string;
  product: number;
  /**
   * Left out, the file is placed on the product alone: "12" instead of "12|20". The check is for
   * truthiness, so 0 counts as left out.
   */
  group?: number;
  /**
   * Replaces the generated keywords entirely. An empty string is kept as it is, because only an
   * absent value triggers the generated ones.
   */
  keywords?: string;
  /**
   * Spread over the finished record, so it can replace a derived field such as `vUrl` as well as
   * add new ones.
   */
  extra?: Partial<FileRecord>;
}

/**
 * Order matters: the position sets a file's dates, version and whether it counts as new, so
 * inserting a seed in the middle shifts these for every seed after it. New seeds disturb least at
 * the end. Files 1033 and 1034 are a pair around `T0`: the first runs from 30 days before to 60
 * days after it, the second ended 60 days before it.
 */
const SEEDS: Seed[] = [
  { id: 1001, kind: 'pdf', title: 'Cardiola Summary of Product Characteristics', product: 12, group: 20 },
  { id: 1002, kind: 'pdf', title: 'Long-term outcomes in hypertension', product: 12, group: 20 },
  {
    id: 1003,
    kind: 'pdf',
    title: 'Dosing guide',
    product: 12,
    group: 21,
    keywords: 'dosing, guide, call_only',
  },
  { id: 1004, kind: 'brochure', title: 'Living with high blood pressure', product: 12, group: 21 },
  { id: 1005, kind: 'pdf', title: 'Dermaxa clinical trial results 2026', product: 14, group: 20 },
  { id: 1006, kind: 'pdf', title: 'Skin barrier repair explained', product: 14, group: 21 },
  { id: 1007, kind: 'brochure', title: 'Daily skin care routine', product: 14, group: 21 },
  { id: 1008, kind: 'pdf', title: 'Respira inhaler technique', product: 16, group: 20 },
  { id: 1009, kind: 'pdf', title: 'Asthma action plan', product: 16, group: 21 },
  {
    id: 1010,
    kind: 'pdf',
    title: 'Cardiology congress highlights',
    product: 12,
    extra: { types: ['12|20', '14|21'] },
  },
  { id: 1011, kind: 'video', title: 'Mechanism of action', product: 12, group: 24 },
  {
    id: 1012,
    kind: 'video',
    title: 'Patient story: Anna',
    product: 12,
    group: 24,
    keywords: 'patient, story, ybVideo',
  },
  { id: 1013, kind: 'video-online', title: 'Webinar: new guidelines', product: 14, group: 24 },
  { id: 1014, kind: 'video', title: 'How to apply the cream', product: 14, group: 24 },
  { id: 1015, kind: 'video', title: 'Inhaler in 60 seconds', product: 16, group: 24 },
  { id: 1016, kind: 'surveys', title: 'Customer satisfaction survey', product: 12, group: 25 },
  { id: 1017, kind: 'surveys', title: 'Sample request survey', product: 14, group: 25 },
  { id: 1018, kind: 'sales_forms', title: 'Order form', product: 12, extra: { year: 0 } },
  { id: 1019, kind: 'sales_forms', title: 'Sample order form', product: 14, extra: { year: 2026 } },
  {
    id: 1020,
    kind: 'zip',
    title: 'Blood pressure calculator',
    product: 12,
    group: 23,
    extra: { extra2: '1|0' },
  },
  { id: 1021, kind: 'zip', title: 'Skin type quiz', product: 14, group: 23, extra: { extra2: '0|1' } },
  { id: 1022, kind: 'zip', title: 'Lung function simulator', product: 16, group: 23 },
  { id: 1023, kind: '3D', title: 'Heart model', product: 12, extra: { vUrl: 'models/heart/heart' } },
  { id: 1024, kind: '3D', title: 'Skin layers model', product: 14, extra: { vUrl: 'models/skin/layers' } },
  {
    id: 1025,
    kind: 'molecule',
    title: 'Cardiolin molecule',
    product: 12,
    extra: { vUrl: 'molecules/cardiolin/cardiolin' },
  },
  {
    id: 1026,
    kind: 'molecule',
    title: 'Dermaxin molecule',
    product: 14,
    extra: { vUrl: 'molecules/dermaxin/dermaxin' },
  },
  { id: 1100, kind: 'presentation', title: 'Cardiola detailing aid', product: 12, group: 22 },
  { id: 1101, kind: 'presentation', title: 'Dermaxa launch deck', product: 14, group: 22 },
  { id: 1102, kind: 'presentation', title: 'Respira product story', product: 16, group: 22 },
  {
    id: 1027,
    kind: 'pdf',
    title: 'Prescribing information',
    product: 16,
    group: 20,
    keywords: 'Specialty__c:Pulmonology',
  },
  { id: 1028, kind: 'pdf', title: 'Reimbursement overview', product: 12, group: 21 },
  {
    id: 1029,
    kind: 'pdf',
    title: 'Comparative efficacy meta-analysis of ACE inhibitors',
    product: 12,
    group: 20,
  },
  { id: 1030, kind: 'video', title: 'Expert interview', product: 16, group: 24 },
  { id: 1031, kind: 'surveys', title: 'Event feedback', product: 16, group: 25 },
  { id: 1032, kind: 'zip', title: 'Product e-detailer', product: 16, group: 23 },
  {
    id: 1033,
    kind: 'pdf',
    title: 'Summer campaign flyer',
    product: 14,
    group: 21,
    extra: { startDate: T0 - 30 * DAY, endDate: T0 + 60 * DAY },
  },
  {
    id: 1034,
    kind: 'pdf',
    title: 'Expired campaign flyer',
    product: 14,
    group: 21,
    extra: { startDate: T0 - 90 * DAY, endDate: T0 - 60 * DAY },
  },
];

/** Where each kind's file lies in the content folder: folder and extension. */
const LOCATION: Partial<Record<Kind, [string, string]>> = {
  pdf: ['content', 'pdf'],
  brochure: ['content', 'pdf'],
  video: ['content', 'webm'],
  // The online video streams the sample clip from the emulator itself.
  'video-online': ['content', 'webm'],
  // Packages lie in the folder that their launch event names (zip, surveys, forms).
  surveys: ['surveys', 'zip'],
  sales_forms: ['forms', 'zip'],
  zip: ['zip', 'zip'],
  presentation: ['content', 'zip'],
};

/**
 * Expands one seed. For example, seed 1002 at index 1 gives `typeV` "12|20", `vUrl`
 * "content/1002.pdf", keywords "pdf, long-term, outcomes" and version 2. Its download time is one
 * day before `T0`, 1795996800000 ms, and its launch time is an hour later, 1796000400000 ms.
 */
function fileOf(seed: Seed, index: number): FileRecord {
  // The picture and package writers split this value at "|" and look up the brand by its first
  // part, so the product must come first.
  const placement = seed.group ? `${seed.product}|${seed.group}` : String(seed.product);
  // The fallback applies to the kinds without a `LOCATION` entry, 3D and molecule. Their seeds
  // give their own `vUrl` in `extra`, so the "dat" path does not reach the catalog.
  const [folder, ext] = LOCATION[seed.kind] ?? ['content', 'dat'];
  // The download time is a string and the launch time a number, so a comparison has to convert. A
  // launch time of 0, at index 0, 5, 10 and so on, lies before any download time. The thumbnail
  // path is set even for 1032, whose picture `MISSING_THUMBS` leaves out.
  return {
    ID: String(seed.id),
    typeV: placement,
    category: seed.kind,
    vUrl: `${folder}/${seed.id}.${ext}`,
    body: seed.title,
    keywords: seed.keywords ?? `${seed.kind}, ${seed.title.toLowerCase().split(' ').slice(0, 2).join(', ')}`,
    thumb: `thumbs/${seed.id}.png`,
    // Every fifth file was downloaded after it was last opened: new.
    lastDownloadTime: String((T0 - index * DAY) * 1000),
    lastLaunchTime: index % 5 === 0 ? 0 : (T0 - index * DAY + 3600) * 1000,
    vVersion: 1 + (index % 3),
    vType: 'file',
    ...seed.extra,
  };
}

/** Template pictures of the home screen: slots 1 to 5, and a double-resolution picture for slot 2. */
function templatePictures(): FileRecord[] {
  // The explicit array type is needed: an inferred one would fix `typeV` and `author` as numbers
  // and reject the string values pushed below. These records have no `thumb`, so the thumbnail
  // loop of `writeSamplePictures` skips them; its slot loop writes the same `images/home_` paths,
  // and the two must stay in step.
  const pics: FileRecord[] = [1, 2, 3, 4, 5].map((slot) => ({
    ID: String(900 + slot),
    typeV: 0,
    author: SAMPLE_TEMPLATE_ID,
    extra: String(slot),
    extra2: 'UI',
    vUrl: `images/home_${slot}.png`,
    body: `Home picture ${slot}`,
    keywords: '',
  }));
  // Gives `typeV` and `author` as strings where the five records above use numbers, so readers
  // meet both forms. The "-2" in `extra` is slot 2 with a minus sign, which sets it apart from the
  // normal picture of that slot.
  pics.push({
    ID: '912',
    typeV: '0',
    author: String(SAMPLE_TEMPLATE_ID),
    extra: '-2',
    extra2: 'UI',
    vUrl: 'images/home_2@2x.png',
    body: 'Home picture 2 (double resolution)',
    keywords: '',
  });
  return pics;
}

/** Files that no listing shows, and the catalog queries' articles and visuals. */
function specialFiles(): FileRecord[] {
  // The codes 7, 8 and 9 match no category ID. Code 9 appears both as a string and as a number,
  // and only one of the two articles has a `title` and `source`, so both variants occur. T17 has a
  // non-numeric ID, for which the thumbnail drawing falls back to the number 0.
  return [
    {
      ID: 'T17',
      typeV: '12|20',
      category: 'pdf',
      body: 'Internal test file',
      keywords: 'test',
      thumb: 'thumbs/T17.png',
    },
    { ID: '1090', typeV: 7, category: 'pdf', body: 'Hidden attachment', keywords: '' },
    {
      ID: '1091',
      typeV: '9',
      category: 'pdf',
      body: 'Article: hypertension in 2026',
      keywords: 'article',
      vUrl: 'articles/1091.pdf',
      title: 'Hypertension in 2026',
      source: 'Journal of Cardiology',
    },
    {
      ID: '1092',
      typeV: 9,
      category: 'pdf',
      body: 'Article: skin microbiome',
      keywords: 'article',
      vUrl: 'articles/1092.pdf',
    },
    {
      ID: '1093',
      typeV: '8',
      category: 'pdf',
      body: 'Visual aid: dosing chart',
      keywords: 'visual',
      vUrl: 'visuals/1093.png',
    },
    {
      ID: '1094',
      typeV: '12|20',
      category: 'pdf',
      body: 'Lead form',
      keywords: 'auto_launch_leadform',
      thumb: 'thumbs/1094.png',
    },
  ];
}

/** The sample catalog document. `overrides.config` is merged into the default settings. */
export function sampleCatalog(
  overrides: { config?: Record<string, unknown>; categories?: CategoryRecord[] } = {},
): RecordCatalog {
  // The config merge is shallow: an override of `extraField` replaces the whole JSON string,
  // including the segment field and the drawer settings. Overriding `templateID` does not touch
  // the template pictures, whose `author` stays `SAMPLE_TEMPLATE_ID`. Given categories replace the
  // default list instead of extending it.
  return {
    appID: 86,
    config: {
      noCRM: 0,
      appStore: false,
      templateID: SAMPLE_TEMPLATE_ID,
      langV: 'EN',
      extraField: JSON.stringify({
        segmentField: 'Specialty__c',
        ...DRAWER_SETTINGS,
      }),
      ...overrides.config,
    },
    categories: overrides.categories ?? categories,
    files: [
      ...SEEDS.map(fileOf),
      ...templatePictures(),
      ...specialFiles(),
      ...leadFormFiles(),
      ...drawerBackgroundPictures(SAMPLE_TEMPLATE_ID),
    ],
  };
}

/** The products of the sample catalog (the emulator's category chooser lists them). */
export function sampleProducts(): CategoryRecord[] {
  // Reads the built-in list, so categories passed to `sampleCatalog` as an override have no effect
  // here.
  return categories.filter((c) => c.parentCategory === 0);
}

/** Presentation records that the host keeps for the sample: standard ones and custom slide sets. */
export function samplePresentations(): PresentationRecord[] {
  // Order matters: `writeSamplePictures` draws a folder's thumbnail from the first record that
  // names it, so the standard decks must precede the custom sets that share their folders. The set
  // without `vSubFolder` gets its folder from its first slide: "1100_main|3" gives "1100_main". In
  // custom sets `vNumber` equals the number of `slideOrder` entries. IDs occur as numbers and
  // strings, so compare them after conversion.
  return [
    {
      ID: 1100,
      isCustom: 0,
      presentationName: 'Cardiola detailing aid',
      vSubFolder: '1100_main',
      vNumber: 12,
    },
    { ID: '1101', isCustom: 0, presentationName: 'Dermaxa launch deck', vSubFolder: '1101_main', vNumber: 8 },
    {
      ID: 1102,
      isCustom: 0,
      presentationName: 'Respira product story',
      vSubFolder: '1102_main',
      vNumber: 10,
    },
    {
      ID: 1100,
      isCustom: 1,
      presentationName: 'My Cardiola short version',
      slideOrder: '1100_main|3,1100_main|4,1100_main|7',
      timeValue: 1796100000,
      vNumber: 3,
    },
    {
      ID: 1101,
      isCustom: 1,
      presentationName: 'Dermaxa for pharmacists',
      vSubFolder: '1101_main',
      slideOrder: '1101_main|1,1101_main|5',
      timeValue: '1796200000',
      vNumber: 2,
    },
    {
      ID: 1100,
      isCustom: 1,
      presentationName: 'help',
      vSubFolder: '1100_main',
      slideOrder: '1100_main|1',
      timeValue: 1796300000,
      vNumber: 1,
    },
    { ID: 1102, isCustom: 2, presentationName: 'Archived', vSubFolder: '1102_old', vNumber: 4 },
  ];
}

/** The contact list and account that the emulator's host picks for a visit. */
export function sampleVisit(): { contacts: Record<string, unknown>[]; account: Record<string, unknown> } {
  // `Specialty__c` is the field that the catalog's `segmentField` names. The account's value,
  // Cardiology, differs from the Pulmonology in file 1027's keywords. The name fields use the
  // spelling that the package page's script reads for its "For …" line.
  return {
    contacts: [
      {
        Id: '003A000001',
        FirstName: 'Maria',
        LastName: 'Keller',
        Title: 'Cardiologist',
        Email: 'm.keller@example.org',
      },
      {
        Id: '003A000002',
        FirstName: 'Jonas',
        LastName: 'Berg',
        Title: 'Practice nurse',
        Email: 'j.berg@example.org',
      },
    ],
    account: {
      Id: '001A000042',
      Name: 'Heart Care Practice Keller',
      Specialty__c: 'Cardiology',
      BillingStreet: 'Friedrichstrasse 43',
      BillingCity: 'Berlin',
    },
  };
}
