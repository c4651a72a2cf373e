/** The layer navigation of the welcome-panel markup, with the protected area behind its code. */
import { openProtectedArea, pageSettingsOf } from '../settings';
import { concealPart, hideLayer, LAYERS, PASSWORD_PARTS, revealPart, showLayer } from './layers';
import type { PageContext } from './page-context';

/** Storage key set to "yes" once the access code was typed correctly. */
export const PASS_IS_CORRECT = 'quenfir.passIsCorrect';

/** The layers and the protected area. */
export class LayerNavigation {
  /** The latest access code check, for callers that want to wait for it. */
  passwordCheck: Promise<void> = Promise.resolve();

  constructor(private readonly page: PageContext) {}

  goHome(): void {
    const { page } = this;
    if (page.passMode) {
      page.env.bridge.send('refreshMainPage', {});
      return;
    }
    if (page.currentViewedLayer !== null) hideLayer(page.env.doc, page.env.win, page.currentViewedLayer);
    showLayer(page.env.doc, LAYERS.mainMenu);
    page.currentViewedLayer = null;
  }

  goToVisuals(): void {
    this.enterLayer(LAYERS.visuals);
  }

  goToPublications(): void {
    this.enterLayer(LAYERS.publications);
  }

  goToPresentations(): void {
    this.enterLayer(LAYERS.presentations);
    this.page.env.bridge.send('loadPresentationsFromDB', {});
  }

  goToVideos(): void {
    this.enterLayer(LAYERS.videos);
  }

  goToQR(): void {
    this.enterLayer(LAYERS.qr);
  }

  /** Leaves the current view (the layer shown, or the main menu) and shows layer `id`. */
  private enterLayer(id: string): void {
    const { page } = this;
    hideLayer(page.env.doc, page.env.win, page.currentViewedLayer ?? LAYERS.mainMenu);
    page.currentViewedLayer = id;
    showLayer(page.env.doc, id);
  }

  askPassword(): void {
    const { page } = this;
    page.passMode = true;
    hideLayer(page.env.doc, page.env.win, LAYERS.mainMenu);
    showLayer(page.env.doc, LAYERS.passwordAskView);
  }

  goToEnterPass(): void {
    const { doc } = this.page.env;
    revealPart(doc, PASSWORD_PARTS.holder);
    concealPart(doc, PASSWORD_PARTS.wrong);
    const field = doc.getElementById(PASSWORD_PARTS.field) as HTMLInputElement | null;
    if (field && 'value' in field) field.value = '';
  }

  checkPassword(): void {
    const { env } = this.page;
    const field = env.doc.getElementById(PASSWORD_PARTS.field) as HTMLInputElement | null;
    const typed = field && typeof field.value === 'string' ? field.value : '';
    this.passwordCheck = this.openProtectedDocument(typed).then(
      (document) => {
        if (document === null) {
          revealPart(env.doc, PASSWORD_PARTS.wrong);
          return;
        }
        env.storage.setItem(PASS_IS_CORRECT, 'yes');
        this.goHome();
        env.bridge.send('loadPDF', { file: document });
      },
      (error: unknown) => {
        // Without Web Crypto or with damaged settings no code can be right.
        console.error('checkPassword failed:', error);
        revealPart(env.doc, PASSWORD_PARTS.wrong);
      },
    );
  }

  /** The protected document when `code` is the configured access code; null otherwise. */
  private async openProtectedDocument(code: string): Promise<string | null> {
    const { win } = this.page.env;
    const sealed = pageSettingsOf(win).protectedArea;
    if (sealed === null) return null;
    return openProtectedArea(win.crypto.subtle, sealed, code);
  }
}
