/**
 * The drawer page's markup, written at build time: the background layer, the left column (logo,
 * search box, Quit and Support), the five drawers, the footer bar and the tile templates. Ids and
 * classes are the names that the page's operations, the search and the layout pass address.
 */
import { DRAWER_TOUR_TEXTS } from '../../../localisation/page-keys';
import { icon } from '../page/icons';
import { DRAWER_SLOTS } from '../page/slots';

/** A marked label that the translation pass fills; it orders its marks by its own direction. */
const label = (key: string, text: string, extraClass = ''): string =>
  `<span class="translate${extraClass ? ` ${extraClass}` : ''}" original="${key}" dir="auto">${text}</span>`;

/** Attributes that a translation pass fills with the lookup of `key` (see src/localisation). */
const translated = (key: string, ...names: string[]): string =>
  names.map((name) => ` original-${name}="${key}"`).join('');

/** Tour step attributes; the explanation is its own translation key. */
const tour = (step: number, topic: keyof typeof DRAWER_TOUR_TEXTS): string =>
  ` data-tour-step="${step}" data-tour-text="${DRAWER_TOUR_TEXTS[topic]}"${translated(DRAWER_TOUR_TEXTS[topic], 'data-tour-text')}`;

/**
 * The ids derive from `n`, so each slot number may be drawn only once per page; 2 gives
 * `drawer_2`, `drawer_2_cover` and `1112_files`. That last id begins with a digit, so
 * `getElementById` finds it but a plain `#1112_files` selector is invalid CSS. `applyTheme` paints
 * the covers through `#drawer_1_cover` to `#drawer_5_cover`.
 */
function drawer(n: number): string {
  // A single drawer, the fifth, carries tour step 4 on its icon. For the others the string is
  // empty and their `img` tag gets no tour attributes.
  const tourStep = n === 5 ? tour(4, 'drawers') : '';
  // The file strip must stay the cover's next sibling element: `attachDrawerMotion` pairs the two
  // through `nextElementSibling`, so an element put between them would be moved in place of the
  // strip. The `files_table` class matters as well, because `lowerNewCount` counts a marked entry
  // only when it lies inside such a table. The icon starts as `all.png`, one of the pictograms
  // that `writeDrawerImages` draws.
  return `
      <div id="drawer_${n}" class="drawer">
        <div class="long_drawer">
          <div id="drawer_${n}_cover" class="drawer_cover" tabindex="0" role="button">
            <div class="drawertitle"></div>
            <img id="drawer_${n}_icon" class="drawericon" src="./images/pictograms/all.png" alt=""${tourStep}>
            <div class="countWrap">${icon('files')}<span id="drawer_${n}_filecount" class="filecount">0</span></div>
            <div id="drawer_${n}_newfilecount" class="newfilecount" hidden>0</div>
            <div class="drawerlines"></div>
          </div>
          <div id="drawer_${n}_files" class="files_container">
            <div id="111${n}_files" class="files_table" drawer-source="drawer_${n}"></div>
          </div>
        </div>
      </div>`;
}

/** A footer button. */
function footerButton(
  cls: string,
  action: string,
  iconName: string,
  caption: string,
  attrs = '',
  iconId = '',
): string {
  // With an `iconId` the box holds two pictures, the button's own and the stop icon, so the page
  // can switch between them without building markup. Both start buttons pass the same id; it
  // becomes unique once `applyModes` has removed the variant for the other store mode.
  const iconBox = iconId
    ? `<span id="${iconId}" class="footerIcon">${icon(iconName)}${icon('stop')}</span>`
    : icon(iconName);
  // `attrs` is joined directly to the closing quote of `data-action`, so a non-empty value must
  // begin with a space, as ` hidden` and the result of `tour` do. The caption goes in as markup,
  // not as escaped text, which lets callers pass the span from `label`.
  return `<button class="footerBtn ${cls}" data-action="${action}"${attrs}>${iconBox}<span class="footerLabel" data-fit>${caption}</span></button>`;
}

/** The whole page. */
export function renderDrawerPage(): string {
  // One empty result container per drawer slot, tied to its drawer by id in `search-drawer`. The
  // explicit join with an empty string is needed because an array placed in a template string
  // would print commas between the elements.
  const results = DRAWER_SLOTS.map(
    (n) => `<div id="drawer_${n}_results" class="single_category_results" search-drawer="drawer_${n}"></div>`,
  ).join('');
  // Built once and used in both start buttons, so the store and non-store variants show the same
  // caption under the same translation key.
  const startCaption = `<span class="start_title">${label('start_meeting', 'Start Meeting')}</span>`;
  // Marked until the first category selection, which puts the category's name in its place.
  const productLabel = label('Category Selection', 'Category Selection', 'productArea');
  // Both store variants are written here, with the `appStoreOnly` buttons hidden; `applyModes`
  // later removes one set and, in store mode, reveals the other. The stylesheet order counts,
  // since a later sheet wins at equal specificity: `driver.css` comes first so that the page's own
  // rules can override it. The scripts run in order, `settings.js` before `index.js`, and after
  // the elements above them are parsed. Content of the two `template` elements is inert, so
  // document-wide selectors do not reach it until it is cloned into the page.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta name="format-detection" content="telephone=no">
<title>Drawer Template</title>
<link rel="stylesheet" href="css/driver.css">
<link rel="stylesheet" href="css/style.css">
<link rel="stylesheet" href="css/layout.css">
<link rel="stylesheet" href="css/search.css">
<link rel="stylesheet" href="css/offscreen.css">
</head>
<body>
<div id="backSample" class="back_sample"></div>
<div id="index" class="page">
  <div id="mainAreaWrapper">
    <div id="mainLeftArea">
      <div class="logo_area"${tour(1, 'welcome')}>
        <div class="logo_inside"><img id="logoImage" src="images/logo.png" alt=""></div>
      </div>
      <div id="search_area">
        <div class="search_title">${icon('search')}${label('search', 'Search')}</div>
        <div id="search_field_container" hidden>
          <input id="search_field" type="text" aria-label="Search"${translated('search', 'aria-label')} autocomplete="off" autocorrect="off" autocapitalize="off" spellcheck="false">
          <button class="delete_button" aria-label="Clear search"${translated('Clear search', 'aria-label')}>${icon('close')}</button>
        </div>
        <button id="cancel_search" data-fit hidden>${label('cancel', 'Cancel')}</button>
      </div>
      <div id="quitSupportWrp">
        <button class="sideBtn noAppStore" data-action="quitApp">${icon('quit')}${label('quit', 'Quit')}</button>
        <button class="sideBtn noAppStore" data-action="launchSupport">${icon('support')}${label('support', 'Support')}</button>
      </div>
    </div>
    <div id="mainRightArea">${DRAWER_SLOTS.map(drawer).join('')}
    </div>
  </div>
  <div id="search_results" hidden><p id="search_note" class="search_note" dir="auto" aria-live="polite"></p>${results}</div>
  <footer class="footer">
    ${footerButton('categoryBtn noAppStore', 'changeProduct', 'category', productLabel)}
    ${footerButton('categoryBtn wide appStoreOnly', 'changeProduct', 'category', productLabel, ` hidden${tour(3, 'category')}`)}
    ${footerButton('startBtn wide appStoreOnly', 'startStopDetailing', 'start', startCaption, ` hidden${tour(5, 'meeting')}`, 'start_button_img_div')}
    <span class="statusWrap noAppStore">${footerButton('syncBtn', 'launchStatusWindow', 'sync', label('Sync Status', 'Sync Status'))}<span id="statusBadge" class="badge" hidden>0</span></span>
    ${footerButton('startBtn noAppStore', 'startStopDetailing', 'start', startCaption, '', 'start_button_img_div')}
    <div class="planning_button">
      <div class="crmEnabled">
        <button class="footerBtn planningWrapper" data-action="startPreCallF">${icon('planning')}<span class="footerLabel" data-fit>${label('meeting_planner', 'Meeting Planner')}</span></button>
        <button class="footerBtn filterWrapper" data-action="startPreCallF" hidden>${icon('filter')}<span class="footerLabel" data-fit><span class="filterOn">${label('FILTER:ON', 'FILTER:ON')}</span><span class="filterOff" hidden>${label('FILTER:OFF', 'FILTER:OFF')}</span></span></button>
      </div>
      <div class="crmDisabled" hidden>
        <button class="footerBtn favoritesBtn" data-action="showFavorites"${tour(6, 'favorites')}>${icon('favorites')}<span class="footerLabel" data-fit>${label('Favorites', 'Favorites')}</span></button>
      </div>
    </div>
    ${footerButton('sendDocsBtn', 'sendDocs', 'send', label('send_documents', 'Send Documents'))}
    ${footerButton('slideSetBtn', 'showEditPresentationSelector', 'slides', label('create_slide_set', 'Create Slide Set'), tour(7, 'slides'))}
  </footer>
</div>
<template id="drawerTile"><div class="single_file_container" type="vendaroContent"><div class="single_thumb_container"><div class="single_thumb_inside_container"><img class="single_thumb_itself" alt=""></div></div><div class="single_title_container"></div></div></template>
<template id="drawerSetTile"><div class="single_file_container custom_set" type="vendaroContent"><div class="single_thumb_container"><div class="single_thumb_inside_container"><img class="single_thumb_itself" alt=""></div></div><div class="single_title_container"></div><div class="set_buttons"><button class="set_edit"></button><button class="set_delete"></button></div></div></template>
<script src="settings.js"></script>
<script src="js/index.js"></script>
</body>
</html>
`;
}
