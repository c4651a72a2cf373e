/**
 * The source side of our tables: the host's own texts (English source texts of its alerts, prompts
 * and native screens, written to the CSV tables and the dictionaries) and the keys that both the host
 * and our pages share. A language table translates every one of them.
 */
import type { ScreenKey } from '../page-keys';

/**
 * English source texts of the host. They are the host's lookup keys, so they stay exactly as the
 * host writes them, including its format specifiers (`%@`, `%d`) and backslash sequences.
 */
export const HOST_TEXTS = [
  'OK',
  'Cancel',
  'Yes',
  'No',
  'Close',
  'Save',
  'Delete',
  'Edit',
  'Done',
  'Back',
  'Next',
  'Retry',
  'Settings',
  'Log In',
  'Log Out',
  'Username',
  'Password',
  'Wrong username or password.',
  'Sync',
  'Sync Now',
  'Syncing...',
  'Sync complete',
  'Sync failed.\nPlease try again later.',
  'Last sync: %@',
  'Downloading %d of %d files',
  'No internet connection',
  'Contacts',
  'Accounts',
  'Create New Contact',
  'Select a contact',
  'Search contacts',
  'First Name',
  'Last Name',
  'E-mail',
  'Phone',
  'Please enter a valid e-mail address.',
  'Please fill in all required fields.',
  'Send Documents',
  'Choose the documents to send',
  'Documents sent',
  'Add a personal message',
  'Add to Favorites',
  'Remove from Favorites',
  'Orders',
  'Order saved, it will be sent at the next sync.',
  'Are you sure you want to delete this presentation?',
  'Are you sure you want to quit?',
  'Start Meeting',
  'End Meeting',
  'The meeting has been saved.',
  'Meeting Planner',
  'Create Slide Set',
  'Name of the slide set',
  'Signature',
  'Please sign here',
  'Clear',
  'Storage almost full',
  'Free memory: %@ MB',
  'Battery low',
  'Tap "Sync" to download new content.',
  "Don\\'t show again",
  'Version',
  'Support',
  'Help',
  'Quit',
  'Notes',
] as const;

/** An English source text of the host. */
export type HostText = (typeof HOST_TEXTS)[number];

/**
 * Keys that the host's web content shares with our pages: the welcome text of the home panel
 * (paragraphs of markup) and the short identifier of the send-documents action.
 */
export const COMMON_KEYS = ['bodyLeft', 'sendDocs'] as const;

/** A shared key of the host and our pages. */
export type CommonKey = (typeof COMMON_KEYS)[number];

/** A key of our dictionaries other than the host's source texts. */
export type DictionaryKey = ScreenKey | CommonKey;

/** A complete language: every dictionary key and every host text translated. */
export interface LanguageTable {
  /** Our pages' keys and the shared keys → text. */
  readonly keys: Readonly<Record<DictionaryKey, string>>;
  /** English source text of the host → translation. */
  readonly host: Readonly<Record<HostText, string>>;
}

/** An earlier or regional table that translates only some keys and host texts. */
export interface PartialLanguageTable {
  readonly keys: Readonly<Partial<Record<DictionaryKey, string>>>;
  readonly host: Readonly<Partial<Record<HostText, string>>>;
}
