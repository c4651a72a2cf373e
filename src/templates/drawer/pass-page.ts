/** What the drawer passes read and call on the page: a narrow view of the drawer page's facade. */
import type { FileRecord } from '../../catalog';
import type { PageState } from '../../template-library';
import type { DrawerRegistry } from './drawer-registry';
import type { TileBuilder } from './tiles';

/** The page as the content pass and the presentation pass see it. */
export interface DrawerPassPage extends Pick<
  PageState,
  | 'serverJSON'
  | 'appID'
  | 'allowedIDs'
  | 'currentMainNav'
  | 'currentCategory'
  | 'currentAccount'
  | 'documentPath'
  | 'presentationTableContents'
> {
  readonly registry: DrawerRegistry;
  readonly tiles: TileBuilder;
  readonly localisation: { lookup(key: string): string };
  /** The search box: its results are made again after each pass. */
  readonly search: { refresh(): void };
  /** The file list that the last content pass sorted. */
  sortedFiles: unknown[] | null;
  /** Loads a category's background picture. */
  loadBackground(url: string): void;
  /** Runs after every content pass (the first one makes the page opaque). */
  afterFirstContentPass(): void;
  /** A tile's tap: the launch of the file's kind. */
  launchContent(file: FileRecord): void;
  loadPresentation(i: number): void;
  loadCustomPDF(i: number): void;
}
