/** How a category selection looks on the drawer page: its modes, its theme colours and its background. */
import {
  drawerTheme,
  extraSettings,
  isFileRecord,
  isTemplatePicture,
  sameValue,
  type FileRecord,
} from '../../catalog';
import { appStore, each, noCRM, setShown, showAlert, type PageContext } from '../../template-library';

/** CRM mode and store mode; removed elements do not come back. */
export function applyModes(page: PageContext): void {
  const doc = page.env.doc;
  const withoutCRM = noCRM(page);
  setShown(doc, '.crmEnabled', !withoutCRM);
  setShown(doc, '.crmDisabled', withoutCRM);
  if (appStore(page)) {
    each(doc, '.noAppStore', (el) => el.remove());
    setShown(doc, '.appStoreOnly', true);
  } else {
    each(doc, '.appStoreOnly', (el) => el.remove());
  }
}

/** Theme colours from the extra settings; a failure leaves the colours applied so far. */
export function applyTheme(page: PageContext, mainNavID: unknown): void {
  const doc = page.env.doc;
  try {
    const theme = drawerTheme(extraSettings(page.serverJSON), mainNavID);
    if (!theme) return;
    const paint = (selector: string, colour: string): void =>
      each(doc, selector, (el) => (el.style.backgroundColor = colour));
    if (theme.logoBackground !== null) paint('.logo_area', theme.logoBackground);
    const c = theme.colours;
    for (const n of [1, 2, 3, 4, 5]) paint(`#drawer_${n}_cover`, c[n]!);
    paint('.categoryBtn', c[0]!);
    paint('.syncBtn', c[1]!);
    paint('.startBtn', c[2]!);
    paint('.planning_button .footerBtn', c[3]!);
    paint('.sendDocsBtn, .slideSetBtn', c[4]!);
  } catch {
    // Colours that cannot be read are left as they are.
  }
}

/**
 * The category's background picture (the first template picture whose `extra` names it), or the
 * template's own. A scan that fails is reported in an alert.
 */
export function showCategoryBackground(page: PageContext, mainNavID: unknown): void {
  const catalog = page.serverJSON;
  let picture: FileRecord | undefined;
  try {
    picture = catalog?.files.find(
      (f): f is FileRecord =>
        isFileRecord(f) && isTemplatePicture(f, catalog) && sameValue(f.extra, mainNavID),
    );
  } catch (error) {
    showAlert(page.env, error instanceof Error ? error.message : String(error));
    return;
  }
  if (picture) loadBackground(page, `${page.documentPath}/${String(picture.vUrl)}`);
  else setBackground(page, 'images/back_sample.png');
}

/**
 * Loads a background picture and shows it once loaded, unless another category was chosen in
 * the meantime.
 */
export function loadBackground(page: PageContext, url: string): void {
  const forCategory = page.currentMainNav;
  const img = page.env.doc.createElement('img');
  img.onload = () => {
    if (sameValue(page.currentMainNav, forCategory)) setBackground(page, url);
  };
  img.src = url;
}

function setBackground(page: PageContext, url: string): void {
  const layer = page.env.doc.getElementById('backSample');
  if (layer) layer.style.backgroundImage = `url(${JSON.stringify(url)})`;
}
