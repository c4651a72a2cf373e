/**
 * The buttons that hand a job to the host: documents, support, quit, favourites, to-dos, help, web
 * pages, the network screen, the CRM's social page and the host's own screens and dialogues.
 */
import type { AnchorRect } from '../host/events';
import type { LaunchEntryFunctions } from './launch-entry-functions';
import { isoDateString } from './status-rules';
import { showAlert, type PageContext } from './page-context';
import { passDoubleTapGuard } from './page-state';

/** Alert of a social-page answer without an address. */
export const LOGIN_ALERT = 'Please login to Salesforce.';

/** Where a template opens the host's screens that take a place on the page. */
export interface HostScreenPlaces {
  /** Anchor of the host's network screen. */
  readonly network: AnchorRect;
  /** Point at which the host opens the to-do list. */
  readonly todo: { readonly x: number; readonly y: number };
}

/** What the host screens call on the page: published `showPageFromSlides` (the sample order form). */
export interface HostScreensHost extends PageContext, Pick<LaunchEntryFunctions, 'showPageFromSlides'> {}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The buttons that hand a job to the host. */
export class HostScreens {
  constructor(
    private readonly page: HostScreensHost,
    private readonly places: HostScreenPlaces,
  ) {}

  private get bridge(): PageContext['env']['bridge'] {
    return this.page.env.bridge;
  }

  sendDocs(): void {
    this.bridge.send('sendDocs');
  }

  launchSupport(): void {
    if (!passDoubleTapGuard(this.page)) return;
    this.bridge.send('launchSupport', {});
  }

  quitApp(): void {
    this.bridge.send('exitApp', {});
  }

  showFavorites(_ignored?: unknown): void {
    this.bridge.send('chooseFavorites');
  }

  showTasks(): void {
    this.bridge.send('renderTodos', { ...this.places.todo });
  }

  showChatter(): void {
    this.bridge.send('saveCache', { key: 'lastChatter', val: isoDateString(new Date()) });
    this.bridge.send('getSFUrl', { callBackFunc: 'gotChatter', source: 'homescreen', path: 'one/one.app' });
  }

  gotChatter(url: unknown): void {
    if (typeof url !== 'string' || url === '' || url === 'null') {
      showAlert(this.page.env, this.page.localisation.lookup(LOGIN_ALERT));
      return;
    }
    this.bridge.send('loadWebPage', {
      urlValue: url,
      title: 'Chatter',
      showBar: true,
      allowPortrait: true,
      useInitialOnSafari: true,
      showToolBar: true,
    });
  }

  showHelp(step: unknown): void {
    this.bridge.send('showHelp', {
      step: typeof step === 'number' || typeof step === 'string' ? step : null,
    });
  }

  showPage(url: unknown, title: unknown): void {
    if (typeof url !== 'string') return;
    if (!passDoubleTapGuard(this.page)) return;
    this.bridge.send('loadWebPage', {
      urlValue: url,
      title: typeof title === 'string' ? title : '',
      showBar: true,
      allowPortrait: true,
    });
  }

  secureArea(): void {
    this.bridge.send('startNetwork', { ...this.places.network });
  }

  checkMemory(): void {
    this.bridge.send('checkMemory', {});
  }

  gotoForm(): void {
    this.page.showPageFromSlides('sample_order', 'index.html', 'Sample Order Form', false, {
      contact: this.page.currentContact,
    });
  }

  corvelDashboard(): void {
    this.bridge.send('corvelDashboard');
  }

  BretinConn(): void {
    this.bridge.send('BretinConn');
  }

  ViewData(): void {
    this.bridge.send('ViewData');
  }

  showConfirmBox(
    title: unknown,
    message: unknown,
    confirm: unknown,
    reject: unknown,
    yesTitle: unknown,
    noTitle: unknown,
  ): void {
    this.bridge.send('showConfirmBox', {
      title: textOrNull(title),
      message: textOrNull(message),
      confirm: textOrNull(confirm),
      reject: textOrNull(reject),
      yesTitle: textOrNull(yesTitle),
      noTitle: textOrNull(noTitle),
    });
  }
}
