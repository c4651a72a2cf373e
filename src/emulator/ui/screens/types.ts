/** The shape of one emulator screen: a page of the package and the host behaviour around it. */
import type { EventHandler, HostPlayer } from '../host-player';

/** Sample data served by the emulator at /emulator/sample.json. */
export interface SampleData {
  catalog: Record<string, unknown> & { config?: Record<string, unknown> };
  presentations: Record<string, unknown>[];
  products: { ID: number | string; name?: string }[];
  visit: { contacts: Record<string, unknown>[]; account: Record<string, unknown> };
  /** The host's contact chooser: label, contact text and account text of each visit. */
  visits: { label: string; contact: string; account: string }[];
  /** The catalog file named on the command line, which replaces the sample catalog. */
  ownCatalog?: { name: string; text: string; version: number };
}

/** What a screen gets when it is shown. */
export interface ScreenContext {
  host: HostPlayer;
  /** The side panel for the screen's own controls (emptied before `mount`). */
  panel: HTMLElement;
  sample: SampleData;
  /** Reloads the screen's page with the current device channel. */
  reload(): void;
}

/** One screen of the emulator. */
export interface EmulatorScreen {
  id: string;
  title: string;
  /** URL of the page, relative to the server root. */
  pageUrl(): string;
  /** Builds the controls and returns the handlers of the page's events. */
  mount(ctx: ScreenContext): Record<string, EventHandler>;
}
