/**
 * The side screens' entry functions, on every template page: the buttons that hand a job to the
 * host (`host-screens.ts`), the host's status hooks (`status-hooks.ts`), the layer navigation of the
 * welcome-panel markup with its protected area (`layer-navigation.ts`) and small utilities
 * (`page-utilities.ts`).
 */
import { entryNamesOf } from '../host';

/** Entry functions of this part, on every template page. */
export interface SideScreenEntryFunctions {
  /** Opens the host's screen for sending documents ("sendDocs"). */
  sendDocs(): void;
  /** Opens the host's support screen ("launchSupport"); a second tap in the same millisecond is dropped. */
  launchSupport(): void;
  /** Asks the host to quit the app ("exitApp"). */
  quitApp(): void;
  /**
   * Opens the host's favourites chooser ("chooseFavorites").
   * @param ignored Not used; the buttons may pass anything.
   */
  showFavorites(ignored?: unknown): void;
  /** Opens the host's to-do list ("renderTodos"). */
  showTasks(): void;
  /** Notes the opening time ("saveCache" "lastChatter") and asks for the CRM address ("getSFUrl"). */
  showChatter(): void;
  /**
   * Opens the CRM's social page in the host's viewer, or alerts that a sign-in is needed.
   * @param url The address; absent, empty, not a text or the text "null" shows the sign-in alert.
   */
  gotChatter(url: string | null): void;
  /**
   * Starts the host's guided help ("showHelp").
   * @param step The step to start at, passed on as it is.
   */
  showHelp(step: number | string): void;
  /**
   * Opens a web page in the host's viewer ("loadWebPage"); guarded against double taps.
   * @param url Address of the page; a call without a text does nothing.
   * @param title Title of the viewer's bar ("" when not a text).
   */
  showPage(url: string, title: string): void;
  /** Opens the host's network screen ("startNetwork"). */
  secureArea(): void;
  /** Asks the host to check the free memory ("checkMemory"). */
  checkMemory(): void;
  /** Opens the sample order form of the slides folder "sample_order" with the visit's contact. */
  gotoForm(): void;
  /** Opens the host's dashboard ("corvelDashboard"). */
  corvelDashboard(): void;
  /** Opens the host's connection screen ("BretinConn"). */
  BretinConn(): void;
  /** Opens the host's data screen ("ViewData"). */
  ViewData(): void;
  /**
   * Asks a yes/no question in the host's dialogue ("showConfirmBox"); returns at once.
   * @param title Title of the dialogue.
   * @param message The question.
   * @param confirm What is to happen on yes, passed on as it is.
   * @param reject What is to happen on no, passed on as it is.
   * @param yesTitle Caption of the yes button.
   * @param noTitle Caption of the no button.
   */
  showConfirmBox(
    title: string,
    message: string,
    confirm: string,
    reject: string,
    yesTitle: string,
    noTitle: string,
  ): void;
  /**
   * Sets the sync button's badge (`statusBadge`).
   * @param count A number or numeric text; one that reads as 0 (also "") hides the badge.
   */
  updateStatusBadge(count: number | string): void;
  /**
   * Sets the to-do badge (`todoBadge`).
   * @param count A number or numeric text; one that reads as 0 (also "") hides the badge.
   */
  updateTodoBadge(count: number | string): void;
  /**
   * Sets the social page's badge (`chatterBadge`).
   * @param count A number or numeric text; one that reads as 0 (also "") hides the badge.
   */
  updateChatterBadge(count: number | string): void;
  /**
   * Sets every battery gauge (class `battery-life`) to abs(level × 65) percent.
   * @param level Battery level as a fraction (1 is full).
   */
  setBatteryLevel(level: number): void;
  /**
   * Shows "Low Memory: N mb" in every memory notice (class `memory`) below 20 MB, else empties them.
   * @param mb Free memory in megabytes; rounded down.
   */
  setMemoryLevel(mb: number): void;
  /** Gives the main menus (class `mainMenu`) the connected background. */
  didConnect(): void;
  /** Gives the main menus (class `mainMenu`) the offline background. */
  didDisconnect(): void;
  /** Back to the main menu; once the protected area was asked for, asks for "refreshMainPage" instead. */
  goHome(): void;
  /** Shows the layer `visuals`. */
  goToVisuals(): void;
  /** Shows the layer `publications`. */
  goToPublications(): void;
  /** Shows the layer `presentations` and asks for the presentation records. */
  goToPresentations(): void;
  /** Shows the layer `videos`. */
  goToVideos(): void;
  /** Shows the layer `qr`. */
  goToQR(): void;
  /** Enters the protected area: hides the main menu and shows `passwordAskView`. */
  askPassword(): void;
  /** Shows the access code entry (`passwordHolder`), hides `wrongPass` and empties `password`. */
  goToEnterPass(): void;
  /**
   * Checks the code typed into `password` against the configured access code (by its salted hash).
   * Right: stores "quenfir.passIsCorrect", goes home and opens the protected document ("loadPDF").
   * Wrong: shows `wrongPass`. The check finishes asynchronously; nothing is returned.
   */
  checkPassword(): void;
  /**
   * Sends a HEAD request and waits for it.
   * @param url Address, relative to the page or absolute.
   * @returns The status code; 0 when the request failed or url is not a text.
   */
  urlExists(url: string): number;
  /**
   * The name in a path without its last extension ("a/b/c.tar.gz" gives "c.tar").
   * @param path A path; "" is returned for anything else.
   */
  baseName(path: string): string;
  /**
   * Reloads a picture, bypassing caches: its source becomes url + "?" + a random number.
   * @param picture The picture element, or its id.
   * @param url The picture's address.
   */
  updateCarouselImage(picture: HTMLImageElement | string, url: string): void;
  /**
   * The UTC time stamp "YYYY-MM-DDThh:mm:ssZ".
   * @param time A date, milliseconds since 1970 or a date text; "" for anything that is no time.
   */
  ISODateString(time: Date | number | string): string;
  /**
   * Loads pictures ahead (the last first) and keeps them for the life of the page.
   * @param paths Picture paths relative to the page; entries that are not texts are skipped.
   */
  preLoadImages(...paths: string[]): void;
}

/** Shared entry functions of this part. */
export const SIDE_SCREEN_ENTRY_NAMES = entryNamesOf<SideScreenEntryFunctions>()([
  'sendDocs',
  'launchSupport',
  'quitApp',
  'showFavorites',
  'showTasks',
  'showChatter',
  'gotChatter',
  'showHelp',
  'showPage',
  'secureArea',
  'checkMemory',
  'gotoForm',
  'corvelDashboard',
  'BretinConn',
  'ViewData',
  'showConfirmBox',
  'updateStatusBadge',
  'updateTodoBadge',
  'updateChatterBadge',
  'setBatteryLevel',
  'setMemoryLevel',
  'didConnect',
  'didDisconnect',
  'goHome',
  'goToVisuals',
  'goToPublications',
  'goToPresentations',
  'goToVideos',
  'goToQR',
  'askPassword',
  'goToEnterPass',
  'checkPassword',
  'urlExists',
  'baseName',
  'updateCarouselImage',
  'ISODateString',
  'preLoadImages',
]);
