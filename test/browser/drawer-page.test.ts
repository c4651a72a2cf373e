/*
 * Opens the drawer page with small made-up catalogs and checks what it shows and which events it
 * sends to its host. A catalog goes in through openDrawer, page functions are called by name or
 * through taps, and the events collected are compared in order. Registration comes first, then
 * what choosing a category changes, then the controls around a meeting. Tests that look at the
 * events of a single step clear the list before it, because start-up already sends several of its
 * own.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryRecord } from '../../src/catalog';
import { drawerCatalog, openDrawer, pdf } from './support/drawer-page';
import { contentPath, useBrowser } from './support/emulator';

const fixture = useBrowser();

/**
 * The parent is −1 in turn as a string and as a number, so both spellings have to count as a
 * sub-category. IDs run from 20, and the list of types covers seven groups: the fifth has ID 24
 * and type 'presentation'.
 */
const groups = (count: number): CategoryRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    ID: 20 + i,
    name: `Group ${i + 1}`,
    parentCategory: i % 2 ? '-1' : -1,
    relatedType: ['pdf', 'video', 'zip', 'surveys', 'presentation', 'pdf', 'pdf'][i],
  }));

const colours = (page: Awaited<ReturnType<typeof openDrawer>>) =>
  page.page.evaluate(() =>
    ['#drawer_1_cover', '#drawer_5_cover', '.categoryBtn', '.syncBtn', '.logo_area'].map(
      (s) => getComputedStyle(document.querySelector(s)!).backgroundColor,
    ),
  );

describe('drawer registration', () => {
  it('gives three sub-categories the first three drawers and leaves the other two as they were', async () => {
    const catalog = drawerCatalog({
      categories: [{ ID: 5, name: 'Cardiola', parentCategory: 0, isContainAll: '0' }, ...groups(3)],
      files: [pdf('1', { typeV: '5|20' }), pdf('2', { typeV: '5|22' })],
    });
    const page = await openDrawer(fixture, catalog);
    const views = await Promise.all([1, 2, 3, 4, 5].map((n) => page.drawer(n)));
    // A registered drawer's table is named after the sub-category ID, 20 giving '20_files'.
    // Drawers 4 and 5 get no group and keep their own table names, an empty title and a count of
    // 0.
    expect(views.map((v) => [v.table, v.title, v.count, v.tiles])).toEqual([
      ['20_files', 'Group 1', '1', ['1']],
      ['21_files', 'Group 2', '0', []],
      ['22_files', 'Group 3', '1', ['2']],
      ['1114_files', '', '0', []],
      ['1115_files', '', '0', []],
    ]);
    const icons = await page.page.evaluate(() =>
      [1, 2, 3, 4].map((n) => document.getElementById(`drawer_${n}_icon`)!.getAttribute('src')),
    );
    expect(icons).toEqual([
      './images/pictograms/pdf.png',
      './images/pictograms/video.png',
      './images/pictograms/zip.png',
      './images/pictograms/all.png',
    ]);
  });

  it('registers the first five of seven sub-categories; files of the sixth and seventh appear nowhere', async () => {
    const catalog = drawerCatalog({
      categories: [{ ID: 5, name: 'Cardiola', parentCategory: 0, isContainAll: '0' }, ...groups(7)],
      files: [pdf('1', { typeV: '5|24' }), pdf('2', { typeV: '5|25' }), pdf('3', { typeV: '5|26' })],
    });
    const page = await openDrawer(fixture, catalog);
    expect((await page.drawer(5)).tiles).toEqual(['1']);
    // Searches the whole document and not the five drawers alone, so a tile of file 2 or 3 put
    // anywhere would be found.
    const placed = await page.page.evaluate(() =>
      Array.from(document.querySelectorAll('.single_file_container')).map((t) => t.getAttribute('fileID')),
    );
    expect(placed).toEqual(['1']);
    expect(await page.page.locator('#drawer_5_icon').getAttribute('src')).toBe(
      './images/pictograms/presentation.png',
    );
  });
});

describe('category selection', () => {
  // The red part differs in every entry, so a computed colour tells which index was used: hex 22
  // is 34, index 1.
  const six = ['110000', '220000', '330000', '440000', '550000', '660000'];
  // The category button takes index 0, drawer 1 and the sync button index 1, drawer 5 index 5.
  // With the list reversed, index 1 is '550000', so red is 85. Without opacitylevel the opacity is
  // 0.5. A category missing from the object and colours written with "#" both end in black at that
  // opacity.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a list of six',
      { colors: six, opacitylevel: '0.8', logobg: '00ff00' },
      [
        'rgba(34, 0, 0, 0.8)',
        'rgba(102, 0, 0, 0.8)',
        'rgba(17, 0, 0, 0.8)',
        'rgba(34, 0, 0, 0.8)',
        'rgba(0, 255, 0, 0.8)',
      ],
    ],
    [
      'an object by category',
      { colors: { 5: [...six].reverse(), 7: six } },
      [
        'rgba(85, 0, 0, 0.5)',
        'rgba(17, 0, 0, 0.5)',
        'rgba(102, 0, 0, 0.5)',
        'rgba(85, 0, 0, 0.5)',
        'rgba(255, 255, 255, 0.72)',
      ],
    ],
    [
      'an object without the category',
      { colors: { 7: six } },
      [
        'rgba(0, 0, 0, 0.5)',
        'rgba(0, 0, 0, 0.5)',
        'rgba(0, 0, 0, 0.5)',
        'rgba(0, 0, 0, 0.5)',
        'rgba(255, 255, 255, 0.72)',
      ],
    ],
    [
      'colours with "#"',
      { colors: six.map((c) => `#${c}`) },
      [
        'rgba(0, 0, 0, 0.5)',
        'rgba(0, 0, 0, 0.5)',
        'rgba(0, 0, 0, 0.5)',
        'rgba(0, 0, 0, 0.5)',
        'rgba(255, 255, 255, 0.72)',
      ],
    ],
  ])('themes the page with colours as %s', async (_name, extra, expected) => {
    const catalog = drawerCatalog({
      config: { templateID: 3, langV: 'EN', extraField: JSON.stringify(extra) },
    });
    const page = await openDrawer(fixture, catalog);
    expect(await colours(page)).toEqual(expected);
  });

  // The limit is 20 characters: the first name has 21 and is cut to 20 with three dots added, the
  // second has exactly 20 and stays whole.
  it.each([
    ['Cardiovascular Health', 'Cardiovascular Healt...'],
    ['Cardiovascular Healt', 'Cardiovascular Healt'],
  ])('labels the category buttons with "%s" as "%s"', async (name, label) => {
    const catalog = drawerCatalog();
    catalog.categories![0]!.name = name;
    const page = await openDrawer(fixture, catalog);
    expect(await page.page.locator('.categoryBtn.noAppStore .productArea').textContent()).toBe(label);
  });

  // Width decides: 181 px is over the limit, so both sides are halved to 90.5 × 50, while a logo
  // 180 px wide keeps its size even at a height of 240.
  it.each([
    [181, 100, [90.5, 50]],
    [180, 240, [180, 240]],
  ])('shows a %i × %i logo at %j', async (width, height, size) => {
    const catalog = drawerCatalog();
    catalog.categories![0]!.hasLogo = 1;
    // The route has to stand before the page asks for the logo, hence the before hook. The answer
    // is an SVG under a .png name, which works because the content type says so.
    const page = await openDrawer(fixture, catalog, {
      before: (p) =>
        p.page.route('**/images/5_logo.png', (route) =>
          route.fulfill({
            contentType: 'image/svg+xml',
            body: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="#c03"/></svg>`,
          }),
        ),
    });
    expect(await page.call('getCategoryLogoURL')).toBe(`${contentPath(fixture)}/images/5_logo.png`);
    await expect
      .poll(() =>
        page.page
          .locator('#logoImage')
          .evaluate((img) => [img.getBoundingClientRect().width, img.getBoundingClientRect().height]),
      )
      .toEqual(size);
  });

  it('in app-store mode starts the tour on the first run only and keeps the store buttons', async () => {
    const catalog = drawerCatalog({ config: { templateID: 3, langV: 'EN', appStore: true } });
    const first = await openDrawer(fixture, catalog);
    await expect.poll(() => first.page.locator('.driver-popover').count()).toBe(1);
    expect(await first.page.evaluate(() => localStorage.getItem('hasShownHelp'))).toBe('true');
    expect(await first.page.locator('.noAppStore').count()).toBe(0);
    expect(await first.page.locator('.appStoreOnly:not([hidden])').count()).toBe(2);
    await first.clearEvents();
    // The anchor differs from the one without store mode: x is 122 here, while the same call in
    // the meeting controls tests gives 110.
    await first.call('changeProduct');
    expect((await first.events()).map((e) => e.payload)).toEqual([
      { xPos: 122, yPos: 605, widthV: 120, heightV: 20 },
    ]);

    // A reload keeps localStorage, so the flag from the first run is still there. It drops the
    // page's own state, though, so the host's part is played again by hand: answer askJSON with
    // the catalog, wait for uiReady, then choose the category.
    await first.page.reload();
    await first.waitForEvent('askJSON');
    await first.call('gotJSON', JSON.stringify(catalog), contentPath(fixture));
    await first.waitForEvent('uiReady');
    await first.call('setMainNav', 5);
    // An absence can't be polled for; the pause gives a tour the time to appear.
    await first.page.waitForTimeout(300);
    expect(await first.page.locator('.driver-popover').count()).toBe(0);
  });

  it('sends "uiReady" on the first selection only, then lists and asks for presentations', async () => {
    const page = await openDrawer(fixture, drawerCatalog({ files: [pdf('1')] }), { filter: false });
    expect(await page.names()).toEqual(['askJSON', 'setEmailLanguage', 'setCategory', 'uiReady']);
    // Nothing is listed until the host's first filterJSON, and the page is transparent until then.
    expect((await page.drawer(1)).tiles).toEqual([]);
    expect(await page.page.evaluate(() => getComputedStyle(document.body).opacity)).toBe('0');
    await page.call('filterJSON', null);
    await expect.poll(() => page.page.evaluate(() => getComputedStyle(document.body).opacity)).toBe('1');
    await page.clearEvents();
    // The second choice sends no further uiReady, and the ID given as a number is handed back as
    // the string '7'.
    await page.call('setMainNav', 7);
    expect(await page.names()).toEqual(['setCategory', 'loadPresentationsFromDB']);
    expect(await page.call('getMainNavID')).toBe('7');
  });

  it('turns opaque after the first content pass of a catalog without an app ID', async () => {
    const page = await openDrawer(fixture, drawerCatalog({ appID: null, files: [pdf('1')] }));
    await expect.poll(() => page.page.evaluate(() => getComputedStyle(document.body).opacity)).toBe('1');
    // Opaque doesn't mean filled: the catalog has a file, yet drawer 1 is still empty.
    expect((await page.drawer(1)).tiles).toEqual([]);
  });

  it('shows only the background picture of the category still chosen when it has loaded', async () => {
    // The extra value holds the category ID and also names the picture, so category 5 asks for
    // back_5.png.
    const picture = (id: string, extra: string) => ({
      ID: id,
      typeV: 0,
      author: 3,
      extra,
      extra2: 'UI',
      vUrl: `images/back_${extra}.png`,
    });
    const catalog = drawerCatalog({ files: [picture('91', '5'), picture('92', '7')] });
    // Set by the route handler to the function that lets back_5.png through. The picture of
    // category 7 isn't held back, so it arrives first and the older one comes late.
    let release = (): void => {};
    const page = await openDrawer(fixture, catalog, {
      before: (p) =>
        p.page.route('**/images/back_*.png', async (route) => {
          if (route.request().url().endsWith('back_5.png'))
            await new Promise<void>((done) => (release = done));
          await route.fulfill({
            contentType: 'image/svg+xml',
            body: '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>',
          });
        }),
    });
    await page.call('setMainNav', 7);
    const background = () => page.page.locator('#backSample').evaluate((el) => el.style.backgroundImage);
    await expect.poll(background).toContain('back_7.png');
    release();
    // The late picture must change nothing, so there is no change to wait for, just a fixed pause.
    await page.page.waitForTimeout(200);
    expect(await background()).toContain('back_7.png');
  });
});

describe('meeting controls', () => {
  // The two JSON arguments of setCurrentContact: a list of contacts and a single record. Passing
  // null for both ends the meeting.
  const visit = [JSON.stringify([{ Id: 'c1' }]), JSON.stringify({ Id: 'a1' })] as const;

  it('without a CRM shows Favorites in the planner slot and starts meetings without contacts', async () => {
    const page = await openDrawer(
      fixture,
      drawerCatalog({ config: { templateID: 3, langV: 'EN', noCRM: 1 } }),
    );
    expect(await page.page.locator('.planningWrapper').isVisible()).toBe(false);
    expect(await page.page.locator('.favoritesBtn').isVisible()).toBe(true);
    await page.clearEvents();
    await page.page.locator('.startBtn').click();
    // Without a CRM the payload carries noContacts; the same button leaves that key out in the
    // tests that have one.
    expect((await page.events()).map((e) => [e.event, e.payload])).toEqual([
      ['startDetailing', { xPos: 365, yPos: 605, widthV: 120, heightV: 20, noContacts: true }],
    ]);
  });

  it('lists again on every contact, and a second contact keeps the filter as it was left', async () => {
    const page = await openDrawer(fixture, drawerCatalog({ files: [pdf('1'), pdf('2')] }));
    await page.call('filterJSON', JSON.stringify(['1']));
    await page.clearEvents();
    await page.call('setCurrentContact', ...visit);
    // Switches the filter off in the running meeting. The second contact lists again, which makes
    // three requests in all, but must not switch the filter back on.
    await page.call('startPreCallF');
    await page.call('setCurrentContact', JSON.stringify([{ Id: 'c2' }]), visit[1]);
    expect(await page.names()).toEqual([
      'loadPresentationsFromDB',
      'loadPresentationsFromDB',
      'loadPresentationsFromDB',
    ]);
    expect(await page.page.locator('.filterOff').isVisible()).toBe(true);
    expect(await page.page.locator('.start_title').first().textContent()).toBe('End Meeting');
    expect(await page.page.locator('#start_button_img_div').getAttribute('class')).toContain('stop_icon');
    // The filter is still off: the next tap applies the meeting's list again.
    await page.call('startPreCallF');
    expect((await page.drawer(1)).tiles).toEqual(['1']);
    expect(await page.call('getAllowedIDs')).toBe('["1"]');
  });

  it('switches the meeting filter off and on, and ends the meeting with the planner back', async () => {
    const page = await openDrawer(fixture, drawerCatalog({ files: [pdf('1'), pdf('2')] }));
    await page.call('filterJSON', JSON.stringify(['2']));
    await page.call('setCurrentContact', ...visit);
    await page.page.locator('.filterWrapper').click();
    expect((await page.drawer(1)).tiles.sort()).toEqual(['1', '2']);
    expect(await page.page.locator('.filterOff').isVisible()).toBe(true);
    await page.page.locator('.filterWrapper').click();
    expect((await page.drawer(1)).tiles).toEqual(['2']);
    expect(await page.page.locator('.filterOn').isVisible()).toBe(true);

    await page.clearEvents();
    await page.call('setCurrentContact', null, null);
    // Ending a meeting is silent towards the host: no event goes out, while the planner and the
    // start title come back.
    expect(await page.names()).toEqual([]);
    expect(await page.page.locator('.planningWrapper').isVisible()).toBe(true);
    expect(await page.page.locator('.start_title').first().textContent()).toBe('Start Meeting');
    await page.page.locator('.planningWrapper').click();
    await page.page.locator('.startBtn').click();
    expect((await page.events()).map((e) => [e.event, e.payload])).toEqual([
      ['startPreCall', { xPos: 525, yPos: 605, widthV: 120, heightV: 20 }],
      ['startDetailing', { xPos: 365, yPos: 605, widthV: 120, heightV: 20 }],
    ]);
  });

  it('hands the left column and footer jobs to the host', async () => {
    const page = await openDrawer(fixture, drawerCatalog());
    await page.clearEvents();
    for (const selector of [
      '.sideBtn >> nth=0',
      '.sideBtn >> nth=1',
      '.sendDocsBtn',
      '.slideSetBtn',
      '.syncBtn',
    ]) {
      await page.page.locator(selector).click();
    }
    // Each click must send exactly one event, in click order. sendDocs goes without a payload,
    // while the first two send an empty object.
    expect((await page.events()).map((e) => [e.event, e.payload])).toEqual([
      ['exitApp', {}],
      ['launchSupport', {}],
      ['sendDocs', undefined],
      ['editPresentation', { mix: true }],
      ['showCachedOrders', { xPos: 220, yPos: 610, widthV: 96, heightV: 60 }],
    ]);
  });

  it('acts on every tap, also twice in one millisecond, and sends each action its anchor', async () => {
    const page = await openDrawer(fixture, drawerCatalog());
    await page.clearEvents();
    // All six calls run in one evaluate, without a round trip between them, so the two starts can
    // fall into the same millisecond and must both be sent.
    await page.page.evaluate(() => {
      const w = window as unknown as Record<string, () => void>;
      w.startStopDetailing!();
      w.startStopDetailing!();
      w.launchStatusWindow!();
      w.changeProduct!();
      w.showTasks!();
      w.secureArea!();
    });
    // Without configured addresses the web links stay off; with them they open through the
    // shared (guarded) page opener, one call each.
    await page.call('gotoVendaro');
    // Set after the page has loaded: the addresses are looked up at the time of the call, so the
    // function that did nothing before now opens its link.
    await page.page.evaluate(() => {
      (window as unknown as { pageSettings: object }).pageSettings = {
        makerWebSite: 'https://maker.example/',
        signInAddress: 'https://sign-in.example/',
      };
    });
    await page.call('gotoVendaro');
    await page.call('gotoPortal');
    const events = await page.events();
    // Eight events for nine calls: the link call made before the addresses were set leaves no
    // trace. renderTodos names its anchor x and y, the other anchors use xPos and yPos.
    expect(events.map((e) => [e.event, e.payload])).toEqual([
      ['startDetailing', { xPos: 365, yPos: 605, widthV: 120, heightV: 20 }],
      ['startDetailing', { xPos: 365, yPos: 605, widthV: 120, heightV: 20 }],
      ['showCachedOrders', { xPos: 220, yPos: 610, widthV: 96, heightV: 60 }],
      ['showProducts', { xPos: 110, yPos: 605, widthV: 120, heightV: 20 }],
      ['renderTodos', { x: 280, y: 523 }],
      ['startNetwork', { xPos: 780, yPos: 605, widthV: 120, heightV: 20 }],
      [
        'loadWebPage',
        { urlValue: 'https://maker.example/', title: 'Vendaro', showBar: true, allowPortrait: true },
      ],
      [
        'loadWebPage',
        { urlValue: 'https://sign-in.example/', title: 'Office 365', showBar: true, allowPortrait: true },
      ],
    ]);
  });
});
