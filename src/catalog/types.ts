/**
 * The catalog document that the host hands over as JSON text, and the records that travel with it.
 * Records may carry further fields; they are kept unchanged and go back to the host whole.
 */

/** A number, or a text holding a number; compared by value (see `sameValue`). */
export type NumberLike = number | string;

/** A flag that the host writes as 1, "1" or true. */
export type FlagLike = number | string | boolean;

/** Application settings of the catalog. */
export interface CatalogConfig {
  /** 1 ("1", true): the app runs without a CRM. */
  noCRM?: FlagLike;
  /** true (1): app-store mode. */
  appStore?: FlagLike;
  /** ID of the UI template of this app; template pictures name it in `author`. */
  templateID?: NumberLike;
  /** JSON text of extra settings; parsed on each use, unparseable means none. */
  extraField?: string;
  /** Language code of the app, such as "EN". */
  langV?: string;
  /** Markup that replaces the tab template's welcome panel when present and not empty. */
  ui_template_text?: string;
  [field: string]: unknown;
}

/** The settings inside `config.extraField`. */
export interface ExtraSettings {
  segmentField?: string;
  colors?: string[] | Record<string, string[]>;
  opacitylevel?: number | string;
  logobg?: string;
  [field: string]: unknown;
}

/** A product (parentCategory 0) or a content group (parentCategory -1). */
export interface CategoryRecord {
  ID: NumberLike;
  name?: string;
  hasLogo?: FlagLike;
  parentCategory?: NumberLike;
  /** Kind of content of a content group: "pdf", "presentation", "zip", "video", "surveys". */
  relatedType?: string;
  /** "1": files of every category are shown while this category is chosen. */
  isContainAll?: string;
  [field: string]: unknown;
}

/** One content file (or template picture). */
export interface FileRecord {
  /** Decimal digits; a leading "T" marks a file that is never listed. */
  ID: string;
  /** Primary placement "main|sub", or a single code (0, 7, "8", "9"). */
  typeV: NumberLike;
  /** Further placements, each "main|sub". */
  types?: string[];
  /** Kind of content: decides the launch action and the table. */
  category?: string;
  vUrl?: string;
  body?: string;
  keywords?: string;
  thumb?: string;
  lastDownloadTime?: NumberLike;
  lastLaunchTime?: NumberLike;
  startDate?: number;
  endDate?: number;
  author?: NumberLike;
  extra?: string;
  extra2?: string;
  year?: NumberLike;
  vVersion?: NumberLike;
  [field: string]: unknown;
}

/** The whole catalog document. */
export interface CatalogDocument {
  appID: NumberLike | null;
  config?: CatalogConfig;
  categories?: CategoryRecord[];
  /**
   * The file records. An entry that is not a record is kept where it came and passed over by every
   * rule that reads files (see `isFileRecord`).
   */
  files: unknown[];
  [field: string]: unknown;
}

/** A catalog whose every `files` entry is a record, as the samples and fixtures of this project build it. */
export interface RecordCatalog extends CatalogDocument {
  files: FileRecord[];
}

/** A presentation or custom slide set, as the host hands it to `loadPresentations`. */
export interface PresentationRecord {
  ID: NumberLike;
  /** 0 standard, 2 never listed, anything else a custom slide set. */
  isCustom?: number;
  presentationName?: string;
  vSubFolder?: string;
  slideOrder?: string;
  timeValue?: number | string;
  vNumber?: number;
  /** Set by us: the folder was taken from the first entry of `slideOrder`. */
  containsMultiple?: boolean;
  [field: string]: unknown;
}
