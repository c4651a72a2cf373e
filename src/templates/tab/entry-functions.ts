/**
 * Globals of the tab page (`interface_1/index.html`) that the host, and the catalog's markup, call
 * by name.
 */
import type { FileRecord, NumberLike } from '../../catalog';
import type { LocalisationEntryFunctions } from '../../localisation';

/** Entry functions of the tab template. */
export interface TabTemplateEntryFunctions extends LocalisationEntryFunctions {
  /** Hands over the catalog document (JSON text) and the content folder path (ending with "/"). */
  gotJSON(catalogText: string, documentPath: string): void;
  /** Selects the category with this ID (the host applies its category chooser's choice so). */
  setMainNav(id: NumberLike): void;
  /** Returns the stored last category ID as text, or null. */
  getMainNavID(): string | null;
  /** Returns the source path of the logo now shown. */
  getCategoryLogoURL(): string;
  /** Returns the article records (`typeV` 9). */
  getArticles(): FileRecord[];
  /** Returns the article records as JSON text. */
  getArticlesAsString(): string;
  /** Returns the visual records (`typeV` 8). */
  getVisuals(): FileRecord[];
  /** Fires "askJSON" again. */
  askJSON(): void;
  /** Opens the host's category chooser under the header's category button. */
  changeProduct(): void;
  /** Opens the host's category chooser beside a tab page's category entry. */
  changeProductTwo(): void;
  /** First category selection after an intake (runs by itself 5 ms after `gotJSON`). */
  showUI(): void;
  /** Retries thumbnails that failed to load beside the template, and hides those that fail again. */
  handleMissingThumbs(): void;
  /** Starts the guided tour. */
  startTour(): void;
  /** Lists the chosen category's content; `page` is not used, `phrase` is an optional search phrase. */
  loadContent(page?: string, phrase?: string): void;
}
