/**
 * Shared layer: the buttons that hand a job to the host (documents, support, quit, favourites,
 * to-dos, the CRM's social page), alerts and confirmations, the host's status hooks, the layer
 * navigation of the welcome-panel markup with its protected area, and small utilities.
 */
import { entryNamesOf } from '../host';
import { openProtectedArea, pageSettingsOf } from '../settings';
import { each } from './dom';
import { LaunchOperations } from './launch-operations';
import { concealPart, hideLayer, LAYERS, PASSWORD_PARTS, revealPart, showLayer } from './layers';
import { badgeText, baseName, batteryWidth, isoDateString, memoryNotice } from './status-rules';

/** Anchor of the host's network screen (the drawer page has its own). */
export const NETWORK_ANCHOR = { xPos: 840, yPos: 76, widthV: 120, heightV: 20 } as const;
/** Point at which the host opens the to-do list (the drawer page has its own). */
export const TODO_POINT = { x: 144, y: 710 } as const;
/** Storage key set to "yes" once the access code was typed correctly. */
export const PASS_IS_CORRECT = 'quenfir.passIsCorrect';
/** Alert of a social-page answer without an address. */
export const LOGIN_ALERT = 'Please login to Salesforce.';

/** Entry functions of this layer, on every template page. */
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

/** Shared entry functions of this layer. */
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

/** Whether `v` is a picture element (of any window). */
function isPicture(v: unknown): v is HTMLImageElement {
  return typeof v === 'object' && v !== null && (v as { tagName?: unknown }).tagName === 'IMG';
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export abstract class SideScreenOperations extends LaunchOperations implements SideScreenEntryFunctions {
  /** The layer shown; null while the main menu is shown. */
  currentViewedLayer: string | null = null;
  /** True once the protected area was asked for; never reset. */
  passMode = false;
  /** The latest access code check, for callers that want to wait for it. */
  passwordCheck: Promise<void> = Promise.resolve();
  /** Pictures loaded ahead, kept so that they stay in the cache. */
  private readonly preloadedImages: HTMLImageElement[] = [];

  // ---- buttons that hand a job to the host ------------------------------------------------

  sendDocs(): void {
    this.env.bridge.send('sendDocs');
  }

  launchSupport(): void {
    if (!this.passDoubleTapGuard()) return;
    this.env.bridge.send('launchSupport', {});
  }

  quitApp(): void {
    this.env.bridge.send('exitApp', {});
  }

  showFavorites(_ignored?: unknown): void {
    this.env.bridge.send('chooseFavorites');
  }

  /** To-do list at the tab page's point; the drawer page overrides it with its own. */
  showTasks(): void {
    this.env.bridge.send('renderTodos', { ...TODO_POINT });
  }

  showChatter(): void {
    const { send } = this.env.bridge;
    send('saveCache', { key: 'lastChatter', val: isoDateString(new Date()) });
    send('getSFUrl', { callBackFunc: 'gotChatter', source: 'homescreen', path: 'one/one.app' });
  }

  gotChatter(url: unknown): void {
    if (typeof url !== 'string' || url === '' || url === 'null') {
      this.showAlert(this.localisation.lookup(LOGIN_ALERT));
      return;
    }
    this.env.bridge.send('loadWebPage', {
      urlValue: url,
      title: 'Chatter',
      showBar: true,
      allowPortrait: true,
      useInitialOnSafari: true,
      showToolBar: true,
    });
  }

  showHelp(step: unknown): void {
    this.env.bridge.send('showHelp', {
      step: typeof step === 'number' || typeof step === 'string' ? step : null,
    });
  }

  showPage(url: unknown, title: unknown): void {
    if (typeof url !== 'string') return;
    if (!this.passDoubleTapGuard()) return;
    this.env.bridge.send('loadWebPage', {
      urlValue: url,
      title: typeof title === 'string' ? title : '',
      showBar: true,
      allowPortrait: true,
    });
  }

  /** Network screen at the tab page's anchor; the drawer page overrides it with its own. */
  secureArea(): void {
    this.env.bridge.send('startNetwork', { ...NETWORK_ANCHOR });
  }

  checkMemory(): void {
    this.env.bridge.send('checkMemory', {});
  }

  gotoForm(): void {
    this.showPageFromSlides('sample_order', 'index.html', 'Sample Order Form', false, {
      contact: this.currentContact,
    });
  }

  corvelDashboard(): void {
    this.env.bridge.send('corvelDashboard');
  }

  BretinConn(): void {
    this.env.bridge.send('BretinConn');
  }

  ViewData(): void {
    this.env.bridge.send('ViewData');
  }

  showConfirmBox(
    title: unknown,
    message: unknown,
    confirm: unknown,
    reject: unknown,
    yesTitle: unknown,
    noTitle: unknown,
  ): void {
    this.env.bridge.send('showConfirmBox', {
      title: textOrNull(title),
      message: textOrNull(message),
      confirm: textOrNull(confirm),
      reject: textOrNull(reject),
      yesTitle: textOrNull(yesTitle),
      noTitle: textOrNull(noTitle),
    });
  }

  // ---- status hooks ----------------------------------------------------------------------

  updateStatusBadge(count: unknown): void {
    this.setBadge('statusBadge', count);
  }

  updateTodoBadge(count: unknown): void {
    this.setBadge('todoBadge', count);
  }

  updateChatterBadge(count: unknown): void {
    this.setBadge('chatterBadge', count);
  }

  private setBadge(id: string, count: unknown): void {
    const badge = this.env.doc.getElementById(id);
    if (!badge) return;
    const text = badgeText(count);
    if (text !== null) badge.textContent = text;
    badge.hidden = text === null;
  }

  setBatteryLevel(level: unknown): void {
    const width = batteryWidth(level);
    if (width === null) return;
    each(this.env.doc, '.battery-life', (el) => {
      el.style.width = `${width}%`;
    });
  }

  setMemoryLevel(mb: unknown): void {
    const notice = memoryNotice(mb);
    if (notice === null) return;
    each(this.env.doc, '.memory', (el) => {
      el.textContent = notice;
    });
  }

  didConnect(): void {
    this.setMainMenuBackground('images/home-bg_connected.png');
  }

  didDisconnect(): void {
    this.setMainMenuBackground('images/home-bg.png');
  }

  private setMainMenuBackground(picture: string): void {
    each(this.env.doc, '.mainMenu', (el) => {
      el.style.backgroundImage = `url("${picture}")`;
    });
  }

  // ---- layer navigation and the protected area -------------------------------------------

  goHome(): void {
    if (this.passMode) {
      this.env.bridge.send('refreshMainPage', {});
      return;
    }
    if (this.currentViewedLayer !== null) hideLayer(this.env.doc, this.env.win, this.currentViewedLayer);
    showLayer(this.env.doc, LAYERS.mainMenu);
    this.currentViewedLayer = null;
  }

  goToVisuals(): void {
    this.enterLayer(LAYERS.visuals);
  }

  goToPublications(): void {
    this.enterLayer(LAYERS.publications);
  }

  goToPresentations(): void {
    this.enterLayer(LAYERS.presentations);
    this.env.bridge.send('loadPresentationsFromDB', {});
  }

  goToVideos(): void {
    this.enterLayer(LAYERS.videos);
  }

  goToQR(): void {
    this.enterLayer(LAYERS.qr);
  }

  /** Leaves the current view (the layer shown, or the main menu) and shows layer `id`. */
  private enterLayer(id: string): void {
    hideLayer(this.env.doc, this.env.win, this.currentViewedLayer ?? LAYERS.mainMenu);
    this.currentViewedLayer = id;
    showLayer(this.env.doc, id);
  }

  askPassword(): void {
    this.passMode = true;
    hideLayer(this.env.doc, this.env.win, LAYERS.mainMenu);
    showLayer(this.env.doc, LAYERS.passwordAskView);
  }

  goToEnterPass(): void {
    const { doc } = this.env;
    revealPart(doc, PASSWORD_PARTS.holder);
    concealPart(doc, PASSWORD_PARTS.wrong);
    const field = doc.getElementById(PASSWORD_PARTS.field) as HTMLInputElement | null;
    if (field && 'value' in field) field.value = '';
  }

  checkPassword(): void {
    const field = this.env.doc.getElementById(PASSWORD_PARTS.field) as HTMLInputElement | null;
    const typed = field && typeof field.value === 'string' ? field.value : '';
    this.passwordCheck = this.openProtectedDocument(typed).then(
      (document) => {
        if (document === null) {
          revealPart(this.env.doc, PASSWORD_PARTS.wrong);
          return;
        }
        this.env.storage.setItem(PASS_IS_CORRECT, 'yes');
        this.goHome();
        this.env.bridge.send('loadPDF', { file: document });
      },
      (error: unknown) => {
        // Without Web Crypto or with damaged settings no code can be right.
        console.error('checkPassword failed:', error);
        revealPart(this.env.doc, PASSWORD_PARTS.wrong);
      },
    );
  }

  /** The protected document when `code` is the configured access code; null otherwise. */
  private async openProtectedDocument(code: string): Promise<string | null> {
    const sealed = pageSettingsOf(this.env.win).protectedArea;
    if (sealed === null) return null;
    return openProtectedArea(this.env.win.crypto.subtle, sealed, code);
  }

  // ---- small utilities -------------------------------------------------------------------

  urlExists(url: unknown): number {
    if (typeof url !== 'string') return 0;
    try {
      const request = new (this.env.win as Window & typeof globalThis).XMLHttpRequest();
      request.open('HEAD', url, false);
      request.send();
      return request.status;
    } catch {
      return 0;
    }
  }

  baseName(path: unknown): string {
    return typeof path === 'string' ? baseName(path) : '';
  }

  updateCarouselImage(picture: unknown, url: unknown): void {
    if (typeof url !== 'string') return;
    const img = typeof picture === 'string' ? this.env.doc.getElementById(picture) : picture;
    if (!isPicture(img)) return;
    img.src = `${url}?${Math.random()}`;
  }

  ISODateString(time: unknown): string {
    const date =
      time instanceof Date
        ? time
        : typeof time === 'number' || typeof time === 'string'
          ? new Date(time)
          : null;
    return date === null || Number.isNaN(date.getTime()) ? '' : isoDateString(date);
  }

  preLoadImages(...paths: unknown[]): void {
    for (let i = paths.length - 1; i >= 0; i--) {
      const path = paths[i];
      if (typeof path !== 'string') continue;
      const img = this.env.doc.createElement('img');
      img.src = path;
      this.preloadedImages.push(img);
    }
  }
}
