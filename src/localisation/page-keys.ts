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

/** Our own key that is its own English text: shown as it is under a dictionary that lacks it. */
const own = <const K extends string>(key: K): { readonly key: K; readonly text: K } => ({ key, text: key });

/**
 * The message of a search that finds nothing, in place of an empty list; `{{phrase}}` stands for
 * the phrase as typed (put in as text).
 */
export const NO_MATCH_TEXT = 'No content matches “{{phrase}}”.';

/** The message of a search for `phrase` that found nothing, in the language of `lookup`. */
export function noMatchMessage(lookup: (key: string) => string, phrase: string): string {
  return lookup(NO_MATCH_TEXT).split('{{phrase}}').join(phrase);
}
/** The quiet note of a tab page table that has nothing of its kind in the chosen category. */
export const EMPTY_TABLE_TEXT = 'No content of this kind in this category.';
/** The drawer page's result panel while its search field is empty. */
export const EMPTY_SEARCH_TEXT = 'Type to search all content.';

/** The tab page's guided tour: each step's explanation by topic, its own key. */
export const TAB_TOUR_TEXTS = {
  welcome: 'Welcome! This short tour shows you around the app.',
  help: 'Tap here at any time to see this tour again.',
  category: 'Choose the product whose content you want to show.',
  content: 'Your content, by kind: tap an icon to open its list. Badges count new files.',
  start: 'Start a meeting with a customer here, and stop it when you are done.',
  send: 'Send documents to your customer by e-mail.',
  slides: 'Build your own slide sets from the presentations.',
  favorites: 'Open the files you marked as favourites.',
} as const;

/** The drawer page's guided tour: each step's explanation by topic, its own key. */
export const DRAWER_TOUR_TEXTS = {
  welcome: 'Welcome! This guide walks you through the interface.',
  category:
    'Content is grouped into categories: products, product groups, customer types, internal or external documents. This button switches between them.',
  drawers:
    'Within a category, content is grouped further into sub-categories shown as drawers. Swipe a drawer open to see its documents.',
  meeting: 'Start a meeting here: while it runs, the content you show is recorded for your usage reports.',
  favorites: 'Bookmark your favourite content and reach it here.',
  slides: "Build custom decks for a customer and a meeting's length in the presentation editor.",
} as const;

/**
 * The tab page's other texts of its own: the names of its icon buttons, the bottom bar's labels,
 * the welcome panel, a custom slide set's Edit and Delete controls, the note of an empty table and
 * the guided tour's explanations. Their keys are English source texts, so that a dictionary without them shows
 * English. The bar's sync button reads "Sync" but has a key of its own, because the host's "Sync"
 * (a verb) is translated differently. Besides these, the page shows keys of the lists above in
 * attributes (`original-aria-label="home"`, the search field's placeholder "search",
 * "send_documents", "Sync Status", "support", "quit" and "Favorites").
 */
export const TAB_TEXT_KEYS = [
  own('Help'),
  own('Welcome'),
  own(
    'Choose a product, then open its presentations, publications, brochures, interactive content and videos.',
  ),
  own('Chatter'),
  { key: 'Synchronization', text: 'Sync' },
  own('Send'),
  own('To-dos'),
  own('Slide sets'),
  own('Edit'),
  own('Delete'),
  own(EMPTY_TABLE_TEXT),
  ...Object.values(TAB_TOUR_TEXTS).map(own),
] as const satisfies readonly PageKey[];

/**
 * The drawer page's other texts of its own, each under its English text: the Category Selection
 * label before the first selection, the search field's clear button, the empty result panel's hint
 * and the guided tour's explanations. Its search field is named by the key "search".
 */
export const DRAWER_TEXT_KEYS = [
  own('Category Selection'),
  own('Clear search'),
  own(EMPTY_SEARCH_TEXT),
  ...Object.values(DRAWER_TOUR_TEXTS).map(own),
] as const satisfies readonly PageKey[];

/**
 * Texts of our own that both template pages show: the slide set's delete question (whose buttons
 * are the host's "Yes" and "No"), the alert of a missing CRM sign-in, and the guided tour's buttons
 * and step count, where `{{current}}` and `{{total}}` stand for the step's number and the number
 * of steps; and the message of a search that finds nothing.
 */
export const SHARED_TEXT_KEYS = [
  {
    key: "Are you sure you'd like to remove the custom slideset?",
    text: "Are you sure you'd like to remove the custom slide set?",
  },
  { key: 'Next', text: 'Next' },
  { key: 'Previous', text: 'Previous' },
  { key: 'Done', text: 'Done' },
  { key: 'Close', text: 'Close' },
  { key: 'Please login to Salesforce.', text: 'Please login to Salesforce.' },
  { key: '{{current}} of {{total}}', text: '{{current}} of {{total}}' },
  own(NO_MATCH_TEXT),
] as const satisfies readonly PageKey[];

/** A key that one of our pages shows or looks up. */
export type ScreenKey =
  | (typeof TAB_PAGE_KEYS)[number]['key']
  | (typeof DRAWER_PAGE_KEYS)[number]['key']
  | (typeof CODE_LOOKUP_KEYS)[number]['key']
  | (typeof TAB_TEXT_KEYS)[number]['key']
  | (typeof DRAWER_TEXT_KEYS)[number]['key']
  | (typeof SHARED_TEXT_KEYS)[number]['key'];
