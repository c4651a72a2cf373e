/**
 * The translation keys that our two template pages show or look up, with the English default that a
 * page shows until its first translation pass. Page markup marks an element with class `translate`
 * and `original` = key; texts set from code go through `Localisation.lookup`.
 */

/** A key and the English text that a page shows for it before any dictionary is loaded. */
export interface PageKey {
  readonly key: string;
  readonly text: string;
}

/** Marked elements of the tab page (home screen, tab columns, search and sort links). */
export const TAB_PAGE_KEYS = [
  { key: 'home', text: 'Home' },
  { key: 'presentations', text: 'Presentations' },
  { key: 'publications', text: 'Publications' },
  { key: 'brochures', text: 'Brochures' },
  { key: 'interactive', text: 'Interactive' },
  { key: 'videos', text: 'Videos' },
  { key: 'search', text: 'Search' },
  { key: 'sort', text: 'Sort' },
] as const satisfies readonly PageKey[];

/** Marked elements of the drawer page (left column, search box, footer bar, filter labels). */
export const DRAWER_PAGE_KEYS = [
  { key: 'search', text: 'Search' },
  { key: 'cancel', text: 'Cancel' },
  { key: 'quit', text: 'Quit' },
  { key: 'support', text: 'Support' },
  { key: 'Sync Status', text: 'Sync Status' },
  { key: 'start_meeting', text: 'Start Meeting' },
  { key: 'FILTER:ON', text: 'FILTER:ON' },
  { key: 'FILTER:OFF', text: 'FILTER:OFF' },
  { key: 'meeting_planner', text: 'Meeting Planner' },
  { key: 'Favorites', text: 'Favorites' },
  { key: 'send_documents', text: 'Send Documents' },
  { key: 'create_slide_set', text: 'Create Slide Set' },
] as const satisfies readonly PageKey[];

/**
 * Keys that the screens look up from code: the tab page's visit buttons, the drawer page's meeting
 * label and tile buttons, and the alert for call-only content. Category names are looked up too, with
 * the name itself as key; they are content, not part of our dictionaries.
 */
export const CODE_LOOKUP_KEYS = [
  { key: 'START', text: 'START' },
  { key: 'FINISH', text: 'FINISH' },
  { key: 'PLANNING', text: 'PLANNING' },
  { key: 'FILTER:ON', text: 'FILTER:ON' },
  { key: 'FILTER:OFF', text: 'FILTER:OFF' },
  { key: 'start_meeting', text: 'Start Meeting' },
  { key: 'end_meeting', text: 'End Meeting' },
  { key: 'Please start a call before proceeding', text: 'Please start a call before proceeding' },
  { key: 'edit', text: 'Edit' },
  { key: 'delete', text: 'Delete' },
] as const satisfies readonly PageKey[];

/** A key that one of our pages shows or looks up. */
export type ScreenKey =
  | (typeof TAB_PAGE_KEYS)[number]['key']
  | (typeof DRAWER_PAGE_KEYS)[number]['key']
  | (typeof CODE_LOOKUP_KEYS)[number]['key'];
