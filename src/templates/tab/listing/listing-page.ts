/** What the tab page's listings read and call on the page's operations. */
import type {
  CatalogDocument,
  CategoryRecord,
  FileRecord,
  NumberLike,
  PresentationRecord,
} from '../../../catalog';
import type { PageEnvironment } from '../../../template-library';

/** The page state and operations that the listings use. */
export interface ListingPage {
  serverJSON: CatalogDocument | null;
  documentPath: string;
  appID: NumberLike | null;
  currentMainNav: NumberLike | null;
  currentCategory: CategoryRecord | null;
  lastSearchPhrase: string | null;
  allowedIDs: unknown[] | null;
  presentationTableContents: PresentationRecord[];
  readonly localisation: { lookup(key: string): string; translateWithin(root: ParentNode): void };
  /** The launch action of a content row's file. */
  launchContent(file: FileRecord): void;
  /** The page's content listing (the template's override). */
  loadContent(page?: string, phrase?: string): void;
}

/** The listings' view of the page: its operations and its surroundings. */
export interface ListingContext {
  page: ListingPage;
  env: PageEnvironment;
}
