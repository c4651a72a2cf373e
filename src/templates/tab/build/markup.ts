/**
 * The tab page's markup, written at build time. Screens, tab pages and controls are generated from
 * the tables below so that the five tab pages share one form.
 */
import { TAB_TOUR_TEXTS } from '../../../localisation/page-keys';
import { icon } from '../page/icons';

/** A tab page of the template: screen id, caption key, default caption, table id. */
interface TabPage {
  /**
   * Becomes the section's id and the argument of its gotoPage, sendSearch and changeSort controls,
   * so it must be unique and match an entry of TAB_COLUMN.
   */
  screen: string;
  /**
   * Lookup key for the translation pass, written on the captions and on the label of the table
   * area; it is not an element id.
   */
  key: string;
  /**
   * Text shown until a translation replaces it. It goes into the markup and into a quoted
   * attribute unescaped, so it must hold no quotes or angle brackets.
   */
  caption: string;
  /**
   * The listing code finds the table by this id, so it must equal the matching entry of
   * CONTENT_TABLES, or PRESENTATION_TABLE, in listing/content-listing.ts.
   */
  table: string;
  /**
   * Extra class for the caption wherever captionOf writes it: in the tab column of each page and
   * under the home icon.
   */
  captionClass?: string;
}

/**
 * The order here is the order of the sections in the document; what the user sees in the tab
 * column follows TAB_COLUMN, where surv stands before bros.
 */
const TAB_PAGES: readonly TabPage[] = [
  { screen: 'pres', key: 'presentations', caption: 'Presentations', table: 'presentationTable' },
  {
    screen: 'publ',
    key: 'publications',
    caption: 'Publications',
    table: 'table_0',
    captionClass: 'caption-publications',
  },
  {
    screen: 'bros',
    key: 'brochures',
    caption: 'Brochures',
    table: 'table_1',
    captionClass: 'caption-brochures',
  },
  { screen: 'surv', key: 'interactive', caption: 'Interactive', table: 'table_surv' },
  { screen: 'vids', key: 'videos', caption: 'Videos', table: 'table_vid' },
];

/** Order of the entries in a tab page's tab column. */
const TAB_COLUMN = ['index', 'pres', 'publ', 'surv', 'bros', 'vids'] as const;

// `dir="auto"`: a caption in a right-to-left language orders its marks by its own direction.
const caption = (key: string, text: string, extraClass = ''): string =>
  `<span class="translate${extraClass ? ` ${extraClass}` : ''}" original="${key}" dir="auto">${text}</span>`;

/**
 * Gives tab columns and home icons the same caption for a screen, so key, default text and class
 * are changed in one place.
 */
function captionOf(screen: string): string {
  // Home is written by hand in renderTabPage and has no row in TAB_PAGES, so it must be answered
  // before the lookup.
  if (screen === 'index') return caption('home', 'Home');
  // An id that is not in the table gives undefined here, and the next line then throws, which
  // stops the build instead of writing a page with a broken caption.
  const page = TAB_PAGES.find((p) => p.screen === screen)!;
  // A missing captionClass falls back to the empty default, so pres gets the class "translate"
  // alone, while publ gets "translate caption-publications".
  return caption(page.key, page.caption, page.captionClass);
}

/** Attributes that a translation pass fills with the lookup of `key` (see src/localisation). */
const translated = (key: string, ...names: string[]): string =>
  names.map((name) => ` original-${name}="${key}"`).join('');

/**
 * A round header button, named by its tooltip and label. With a `key` the translation pass renames
 * it; without one its captions come from code (the visit controls).
 */
function circleButton(
  id: string,
  iconName: string,
  action: string,
  label: string,
  extra = '',
  key?: string,
): string {
  // Each translated attribute starts with its own space, so the result can follow the label
  // directly: key quit gives original-title="quit" and original-aria-label="quit". Without a key
  // the translation pass finds nothing to look up here.
  const names = key ? translated(key, 'title', 'aria-label') : '';
  // The extra text is appended as it stands, so it must bring its own leading space, as ' hidden'
  // does for the filter button.
  return (
    `<button id="${id}" class="circleBtn" data-action="${action}" title="${label}" aria-label="${label}"${names}${extra}>` +
    `${icon(iconName)}</button>`
  );
}

/** Options of a bottom-bar button. */
interface BarOptions {
  hidden?: boolean;
  /**
   * Further classes, separated by spaces; they are added to barBtn and do not replace it.
   */
  cls?: string;
  /**
   * Raw attribute text placed right before the end of the opening tag; it must start with a space,
   * as the result of tour does.
   */
  attrs?: string;
  /** Translation key of the label; without one the label comes from code. */
  key?: string;
}

/** A bottom-bar button. */
function barButton(id: string, iconName: string, action: string, label: string, o: BarOptions = {}): string {
  const cls = o.cls ? `barBtn ${o.cls}` : 'barBtn';
  // With a key the label becomes a translatable caption that also carries barLabel; without one it
  // is a plain span with the same class, so styles and code find the label either way.
  const text = o.key ? caption(o.key, label, 'barLabel') : `<span class="barLabel">${label}</span>`;
  // The aria-label takes precedence over the visible text for assistive technology, so it needs
  // the translation key too; otherwise a translated button would still be announced by its default
  // label.
  return (
    `<button id="${id}" class="${cls}" data-action="${action}" aria-label="${label}"` +
    `${o.key ? translated(o.key, 'aria-label') : ''}${o.hidden ? ' hidden' : ''}${o.attrs ?? ''}>${icon(iconName)}${text}</button>`
  );
}

/** A content icon of the home screen with its new-count badge. */
function homeIcon(screen: string, iconName: string, badge: string): string {
  // The badge starts hidden at 0. For the four content tables listContent finds it by this id,
  // resets it on each listing and shows it only for a count above 0, so the id must match
  // CONTENT_TABLES: surv uses repoNewCount.
  return (
    `<button class="homeIcon" data-action="gotoPage" data-arg="${screen}">` +
    `<span class="homeIconArt">${icon(iconName)}</span>` +
    `<span class="homeIconCaption">${captionOf(screen)}</span>` +
    `<span id="${badge}" class="badge" hidden>0</span></button>`
  );
}

/**
 * Builds one hidden section with an empty table and an empty category entry, both filled at run
 * time. Only the section and its table get ids; the controls repeat on five pages and are told
 * apart by class and by the screen id in data-page or data-arg.
 */
function tabPage(page: TabPage): string {
  // Every page carries its own copy of the column with its own entry marked, so switching pages
  // needs no change of the mark: on publ the third of six entries is current. Joining with an
  // empty string keeps commas out of the markup.
  const column = TAB_COLUMN.map(
    (s) =>
      `<li><button class="tabEntry${s === page.screen ? ' current' : ''}" data-action="gotoPage" data-arg="${s}">` +
      `${captionOf(s)}</button></li>`,
  ).join('');
  // Returning false from onsubmit keeps the browser from submitting the form and reloading the
  // page. The explicit tbody matters because rowsOf puts rows into the table's first body and
  // falls back to the table itself without one. The tabindex lets the keyboard reach the table
  // area.
  return `
  <section id="${page.screen}" class="screen page tabPage" hidden>
    <div class="tabHeader">
      <form class="searchForm" data-page="${page.screen}" onsubmit="return false">
        <input class="searchField searchEntry" type="search" placeholder="Search" aria-label="Search"${translated('search', 'placeholder', 'aria-label')} autocomplete="off" data-page="${page.screen}">
        <button type="submit" class="searchButton">${caption('search', 'Search')}</button>
      </form>
      <a class="searchLink" href="#" data-action="sendSearch" data-arg="${page.screen}">${caption('search', 'Search')}</a>
      <a class="sortLink" href="#" data-action="changeSort" data-arg="${page.screen}">${caption('sort', 'Sort')}</a>
    </div>
    <nav class="tabColumn">
      <ul>${column}</ul>
      <button class="categoryEntry" data-action="changeProductTwo"></button>
    </nav>
    <div class="tableArea" tabindex="0" role="region" aria-label="${page.caption}"${translated(page.key, 'aria-label')}><table id="${page.table}" class="contentTable"><tbody></tbody></table><p class="emptyState" dir="auto" aria-live="polite" hidden></p></div>
  </section>`;
}

/** Tour step attributes; the explanation is its own translation key. */
const tour = (step: number, topic: keyof typeof TAB_TOUR_TEXTS): string =>
  ` data-tour-step="${step}" data-tour-text="${TAB_TOUR_TEXTS[topic]}"${translated(TAB_TOUR_TEXTS[topic], 'data-tour-text')}`;

/** The whole page. */
export function renderTabPage(): string {
  // The two scripts stand last and run in order, settings.js before js/index.js, because the entry
  // script starts the page as soon as it runs and needs the elements above to exist. The
  // driver.css link comes first so that equally specific rules in the page's own styles win. Tour
  // steps are numbered by tour, not by position: the category button is step 3 although it
  // precedes step 1. The picture names must match those writeTemplateImages writes.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=1024, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta name="format-detection" content="telephone=no">
<title>Content</title>
<link rel="stylesheet" href="css/driver.css">
<link rel="stylesheet" href="css/style.css">
<link rel="stylesheet" href="css/offscreen.css">
</head>
<body>
<div id="app">
  <header id="header">
    <button id="logoArea" data-action="gotoPage" data-arg="index" aria-label="Home"${translated('home', 'aria-label')}><img id="logo" src="images/logo.png" alt=""></button>
    <button id="categoryBtn"${tour(3, 'category')} data-action="changeProduct"><span class="category-name"></span>${icon('chevron')}</button>
    <nav id="headerButtons">
      ${circleButton('startBtn', 'start', 'startStopDetailing', 'Start')}
      ${circleButton('planningBtn', 'planning', 'startPreCallF', 'Planning')}
      ${circleButton('filterBtn', 'filter', 'startPreCallF', 'Filter', ' hidden')}
      ${circleButton('sendDocsBtn', 'send', 'sendDocs', 'Send Documents', '', 'send_documents')}
      <span class="statusWrap">${circleButton('syncBtn', 'sync', 'launchStatusWindow', 'Sync Status', '', 'Sync Status')}<span id="statusBadge" class="badge" hidden>0</span></span>
      ${circleButton('supportBtn', 'support', 'launchSupport', 'Support', '', 'support')}
      ${circleButton('quitBtn', 'quit', 'quitApp', 'Quit', '', 'quit')}
    </nav>
    <button id="helpBtn" class="storeOnly help" hidden data-action="startTour" aria-label="Help"${translated('Help', 'aria-label')}${tour(2, 'help')}>${icon('help')}</button>
  </header>

  <section id="index" class="screen page">
    <div id="welcome">
      <h1 id="welcomeHeading" class="translate" original="Welcome" dir="auto"${tour(1, 'welcome')}>Welcome</h1>
      <p class="translate" original="Choose a product, then open its presentations, publications, brochures, interactive content and videos." dir="auto">Choose a product, then open its presentations, publications, brochures, interactive content and videos.</p>
    </div>
    <div id="contentArea"${tour(4, 'content')}>
      ${homeIcon('pres', 'presentations', 'presNewCount')}
      ${homeIcon('publ', 'publications', 'publNewCount')}
      <div class="homePicture" id="homeSlot2"><img id="homePicture2" src="images/img-2.png" alt=""></div>
      <div class="homePicture slideshow" id="homeSlideshow">
        <img id="homePicture3" src="images/img-3.png" alt=""><img id="homePicture4" src="images/img-4.png" alt=""><img id="homePicture5" src="images/img-5.png" alt="">
      </div>
      ${homeIcon('bros', 'brochures', 'brosNewCount')}
      ${homeIcon('surv', 'interactive', 'repoNewCount')}
      ${homeIcon('vids', 'videos', 'vidNewCount')}
      <div class="homePicture" id="homeSlot1"><img id="homePicture1" src="images/img-1.png" alt=""></div>
    </div>
  </section>
${TAB_PAGES.map(tabPage).join('\n')}

  <footer id="bottomBar">
    <div class="slot">
      ${barButton('startBtnTwo', 'start', 'startStopDetailing', 'Start', { hidden: true, attrs: tour(5, 'start') })}
      <span class="badgeWrap">${barButton('chatterBtn', 'chatter', 'showChatter', 'Chatter', { key: 'Chatter' })}<span id="chatterBadge" class="badge" hidden>0</span></span>
    </div>
    <div class="slot">
      ${barButton('syncBtnTwo', 'sync', 'launchStatusWindowTwo', 'Sync', { hidden: true, cls: 'notForStore', key: 'Synchronization' })}
      ${barButton('sendDocsStoreBtn', 'send', 'sendDocs', 'Send', { hidden: true, cls: 'storeOnly', attrs: tour(6, 'send'), key: 'Send' })}
      <span class="badgeWrap">${barButton('todoBtn', 'todo', 'showTasks', 'To-dos', { key: 'To-dos' })}<span id="todoBadge" class="badge" hidden>0</span></span>
    </div>
    <div class="slot">${barButton('slideSetBtn', 'slides', 'showEditPresentationSelector', 'Slide sets', { attrs: tour(7, 'slides'), key: 'Slide sets' })}</div>
    <div class="slot">${barButton('favoritesBtn', 'favorites', 'showFavorites', 'Favorites', { attrs: tour(8, 'favorites'), key: 'Favorites' })}</div>
  </footer>
</div>
<script src="settings.js"></script>
<script src="js/index.js"></script>
</body>
</html>
`;
}
