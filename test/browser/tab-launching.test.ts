/*
 * Checks what the host receives when content is opened from the tab page: the event, its payload,
 * the guard against double taps and the content that needs a visit. `openTab` loads the page with
 * one shared catalog and clears the start-up events, so a test then reads just what its own calls
 * or clicks sent. Tests that launch several times in one page take over the page's clock, because
 * the guard drops a launch made in the same millisecond as the one before. `callAt` moves that
 * clock between launches, while `callAll` keeps several launches inside one evaluation.
 */
import { describe, expect, it } from 'vitest';
import { catalog, file, product } from '../support/catalog-builder';
import { contentPath, useBrowser, type HostedPage } from './support/emulator';

const TAB = '/interface_1/index.html';
const fixture = useBrowser();

/** A title with every kind of quote and markup character: it must reach the host unchanged. */
const QUOTED = `Say "hi" to O'Brien & <b>co</b>`;

/** One file of every launchable kind. */
const FILES = [
  file('11', { category: 'pdf', vUrl: 'pdf/11.pdf', body: QUOTED }),
  file('12', { category: 'video', vUrl: 'videos/12.mp4', body: 'Mechanism' }),
  file('13', { category: 'video', vUrl: 'videos/13.mp4', body: 'Story', keywords: 'story, ybVideo' }),
  file('14', { category: 'video-online', vUrl: 'https://v.example/14', body: 'Webinar' }),
  file('15', { category: '3D', vUrl: 'models/heart/heart', body: 'Heart' }),
  file('16', { category: 'molecule', vUrl: 'caffeine', body: 'Caffeine' }),
  file('17', { category: 'surveys', vUrl: 'surveys/quiz.zip', body: 'Quiz' }),
  file('18', { category: 'zip', vUrl: 'zip/intro.zip', body: 'Intro', extra2: '1|1' }),
  file('19', { category: 'zip', vUrl: 'zip/calc.zip', body: 'Calculator', keywords: 'calc, call_only' }),
  file('20', { category: 'sales_forms', vUrl: 'forms/forms.zip', body: 'Visit order', year: 0 }),
  file('21', { category: 'sales_forms', vUrl: 'forms/order.zip', body: 'Order', year: '1' }),
  file('0042', { category: 'video', vUrl: 'videos/42.mp4', body: 'Padded ID' }),
  file('30', { typeV: '9', category: 'pdf', vUrl: 'articles/30.pdf', body: 'Article' }),
];

/**
 * The second contact has nothing but an `Id`. Surveys and packages receive the whole list, an
 * order form just the first contact.
 */
const CONTACTS = [{ Id: 'c1', LastName: 'Keller' }, { Id: 'c2' }];
const ACCOUNT = { Id: 'a1', Name: 'Practice' };

/** Opens the tab page with the fixture catalog (the catalog's files as given, `langV` as asked). */
async function openTab(langV = 'EN'): Promise<HostedPage> {
  const tab = await fixture.open(TAB);
  // The page asks for its catalog with `askJSON`; handing it over earlier could reach a page that
  // is not yet ready for it.
  await tab.waitForEvent('askJSON');
  // The page reverses the file order on intake; hand it over reversed so lookups see FILES' order.
  // Every file was downloaded and never opened: new.
  const files = FILES.map((f) => ({ ...f, lastDownloadTime: 5 })).reverse();
  // `langV` decides the language of the page's alerts: "DE" gives the German refusal tested below.
  const doc = catalog({ config: { templateID: 3, langV }, categories: [product(5)], files });
  await tab.call('gotJSON', JSON.stringify(doc), contentPath(fixture));
  await tab.waitForEvent('uiReady');
  // Drops `askJSON`, `uiReady` and whatever else the start-up sent, so that tests can compare the
  // complete list of events.
  await tab.clearEvents();
  return tab;
}

/** Calls page globals one after the other within one evaluation (so, usually, in one millisecond). */
async function callAll(tab: HostedPage, calls: [string, ...unknown[]][]): Promise<void> {
  // The loop runs inside the page. Separate `tab.call`s would be one round trip each, and the
  // page's clock could move on between them.
  await tab.page.evaluate((list) => {
    const w = window as unknown as Record<string, (...a: unknown[]) => unknown>;
    // Results are not awaited, and a call that throws ends the loop and rejects the evaluation.
    for (const [name, ...args] of list) w[name as string]!(...args);
  }, calls);
}

/** Calls `name` on the page at a fixed page time (ms), so that the double-tap guard lets it through. */
async function callAt(tab: HostedPage, time: number, name: string, ...args: unknown[]): Promise<void> {
  // Holds the page's `Date` at `time` until the next call. Successive launches need different
  // times, or the guard drops the later one.
  await tab.page.clock.setFixedTime(time);
  await tab.call(name, ...args);
}

/**
 * The contacts and the account go over as JSON texts. Clear the events afterwards when a test
 * compares all that a launch sent.
 */
const visit = (tab: HostedPage) =>
  tab.call('setCurrentContact', JSON.stringify(CONTACTS), JSON.stringify(ACCOUNT));
/**
 * A package opened without a visit still carries both keys, set to null. An order form gets an
 * empty `parameters` object instead.
 */
const none = { contact: null, account: null };

// The cases pin how paths are split: "models/heart/heart" gives folder "models" and model "heart",
// "zip/intro.zip" gives folder "zip" and page "/intro/index.html", and "forms/order.zip" gives
// folder "forms/order" and page "index.html". A video whose keywords contain "ybVideo" goes out as
// `loadYB` instead of `loadMovie`. For `launchPage` the last two arguments 1, 0 arrive as
// `allowPortrait` 1 and `showBar` 0.
describe('launch payloads', () => {
  /** [operation, arguments, event, payload], each first without a visit. */
  const CASES: [string, unknown[], string, Record<string, unknown>][] = [
    [
      'showPDF',
      ['pdf/11.pdf', QUOTED, null, null, null, null, null, '11'],
      'loadPDF',
      {
        file: 'pdf/11.pdf',
        titleV: QUOTED,
        viewMode: 1,
        lockViewMode: null,
        references: null,
        articles: null,
        annotationEnabled: true,
        subFolder: null,
        jumpToPage: null,
        pdfID: '11',
      },
    ],
    [
      'playVideo',
      ['videos/12.mp4', 0, 'Mechanism', 12],
      'loadMovie',
      { file: 'videos/12.mp4', isOnline: 0, title: 'Mechanism', fileID: 12 },
    ],
    [
      'playVideo',
      ['videos/13.mp4', 0, 'Story', 13],
      'loadYB',
      { file: 'videos/13.mp4', isOnline: 0, title: 'Story', fileID: 13 },
    ],
    [
      'playVideo',
      ['https://v.example/14', 1, 'Webinar', 14],
      'loadMovie',
      { file: 'https://v.example/14', isOnline: 1, title: 'Webinar', fileID: 14 },
    ],
    // Found by value: the catalog's "0042" is the file 42.
    [
      'playVideo',
      ['videos/42.mp4', 0, 'Padded ID', 42],
      'loadMovie',
      { file: 'videos/42.mp4', isOnline: 0, title: 'Padded ID', fileID: 42 },
    ],
    [
      'load3D',
      ['models/heart/heart', 'Heart', 15],
      'loadThreeD',
      { model: 'heart', folder: 'models', title: 'Heart', fileID: 15 },
    ],
    [
      'loadMolecule',
      ['caffeine', 'Caffeine', 16],
      'loadMolecule',
      { model: 'caffeine', title: 'Caffeine', fileID: 16 },
    ],
    [
      'launchPage',
      ['zip/intro.zip', 'Intro', 18, 1, 0],
      'loadWebPageFromFolder',
      {
        ID: 18,
        urlValue: '/intro/index.html',
        title: 'Intro',
        folderName: 'zip',
        showBar: 0,
        allowPortrait: 1,
        parameters: none,
      },
    ],
    [
      'showOrderForm',
      ['21'],
      'loadWebPageFromFolder',
      {
        urlValue: 'index.html',
        title: '',
        showBar: true,
        ID: '21',
        folderName: 'forms/order',
        allowPortrait: true,
        parameters: {},
      },
    ],
    [
      'showPageFromSlides',
      ['sample_order', 'index.html', 'Sample Order Form', false, { contact: null }],
      'loadWebPageFromSlides',
      {
        urlValue: 'index.html',
        title: 'Sample Order Form',
        showBar: true,
        folderName: 'sample_order',
        allowPortrait: false,
        parameters: { contact: null },
      },
    ],
    [
      'startPresentation',
      ['1100_main', true, 3],
      'startPresentation',
      { folder: '1100_main', requestFullScreen: true, jumpSlide: 3 },
    ],
  ];

  // `objectContaining` leaves the other fields of the recorded event open, but the payload itself
  // must match in full, so an additional key in it fails. The one-element array also proves that a
  // launch sends a single event.
  it.each(CASES)('%s(%j) sends "%s" with its whole payload', async (name, args, event, payload) => {
    const tab = await openTab();
    await tab.call(name, ...args);
    expect(await tab.events()).toEqual([expect.objectContaining({ event, payload })]);
  });

  it('a survey carries the logo now shown and the visit', async () => {
    const tab = await openTab();
    await visit(tab);
    await tab.clearEvents();
    await tab.call('showSurvey', 'surveys/quiz.zip', 'Quiz', 17);
    // The logo is read from the page instead of being written here as a path, so the test holds
    // for whichever logo is showing.
    const logo = await tab.call('getCategoryLogoURL');
    expect((await tab.events()).map((e) => e.payload)).toEqual([
      {
        ID: 17,
        urlValue: '/quiz/index.html',
        title: 'Quiz',
        showBar: true,
        folderName: 'surveys',
        allowPortrait: true,
        parameters: { image: logo, contact: CONTACTS, account: ACCOUNT },
      },
    ]);
  });

  // Without references the payload has `articles: null`, as in the `showPDF` case above; with them
  // the page adds the articles from its catalog.
  it('a PDF with references carries the article list', async () => {
    const tab = await openTab();
    await tab.call('showPDF', 'pdf/11.pdf', 'T', 0, true, [1, 2], 'sub', 4, '11');
    const sent = (await tab.events())[0]!.payload!;
    // The view mode is passed as 0 and goes out as 1, just as null does in the case table.
    expect(sent).toMatchObject({
      lockViewMode: true,
      references: [1, 2],
      subFolder: 'sub',
      jumpToPage: 4,
      viewMode: 1,
    });
    // Of the thirteen files only "30", the one given `typeV` "9", counts as an article.
    expect((sent.articles as { ID: string }[]).map((a) => a.ID)).toEqual(['30']);
  });

  it('a video or form that the catalog lacks sends nothing; other kinds send anyway', async () => {
    const tab = await openTab();
    await tab.page.clock.install();
    // No file has the ID 99. The three calls are a second apart, so the guard cannot be the reason
    // why the first two send nothing.
    await callAt(tab, 1_000, 'playVideo', 'videos/99.mp4', 0, 'Gone', 99);
    await callAt(tab, 2_000, 'showOrderForm', '99');
    await callAt(tab, 3_000, 'loadMolecule', 'mol/gone', 'Gone', 99);
    expect(await tab.names()).toEqual(['loadMolecule']);
  });
});

describe('rows open through their launch action', () => {
  it.each([
    ['11', 'loadPDF', { titleV: QUOTED, pdfID: '11', file: 'pdf/11.pdf' }],
    ['14', 'loadMovie', { isOnline: 1, fileID: 14 }],
    ['16', 'loadMolecule', { model: 'caffeine', fileID: 16 }],
    ['18', 'loadWebPageFromFolder', { ID: 18, showBar: 0, allowPortrait: 1, folderName: 'zip' }],
    // Each sales form opens its own record, not the catalog's first form.
    ['21', 'loadWebPageFromFolder', { ID: '21', folderName: 'forms/order', parameters: {} }],
  ])('a tap on the row of file %s sends "%s"', async (id, event, payload) => {
    const tab = await openTab();
    // No table shows a row before the first `filterJSON`; null allows all files.
    await tab.call('filterJSON', null);
    await tab.clearEvents();
    const row = tab.page.locator(`.contentTable [fileID="${id}"]`).first();
    // Makes sure that the mark is there before the tap; otherwise the final count of 0 would prove
    // nothing.
    expect(await row.getAttribute('class')).toContain('newVendaro');
    // Dispatched straight to the element, because the row may lie on a page that is hidden at the
    // moment, where a real click would wait in vain.
    await row.dispatchEvent('click');
    expect(await tab.events()).toEqual([
      expect.objectContaining({ event, payload: expect.objectContaining(payload) }),
    ]);
    // Opened: no longer new.
    expect(await tab.page.locator(`[fileID="${id}"].newVendaro`).count()).toBe(0);
  });
});

describe('double-tap guard', () => {
  it('two launches in one millisecond act once; a millisecond later the next acts', async () => {
    const tab = await openTab();
    await tab.page.clock.install();
    // With the time held, the calls share a millisecond however long the evaluation really takes.
    await tab.page.clock.setFixedTime(10_000);
    await callAll(tab, [
      ['showPDF', 'pdf/11.pdf', 'A', null, null, null, null, null, '11'],
      ['showPDF', 'pdf/11.pdf', 'A', null, null, null, null, null, '11'],
      // Every guarded operation shares the one guard: start/stop in the same millisecond is dropped too.
      ['startStopDetailing'],
    ]);
    // The second PDF and the start/stop call were both dropped; the first launch alone got
    // through.
    expect(await tab.names()).toEqual(['loadPDF']);
    // One millisecond after 10,000 is enough. The events are not cleared in between, so the next
    // expectation lists all three that acted.
    await callAt(tab, 10_001, 'playVideo', 'videos/12.mp4', 0, 'M', 12);
    await callAt(tab, 10_002, 'startStopDetailing');
    expect(await tab.names()).toEqual(['loadPDF', 'loadMovie', 'startDetailing']);
  });
});

describe('visit-only content', () => {
  it('a "call_only" package without a visit alerts in the catalog language and sends nothing', async () => {
    const tab = await openTab('DE');
    await tab.page.clock.install();
    await tab.page.clock.setFixedTime(20_000);
    // The refusal leaves the guard alone: a launch in the same millisecond still acts.
    await callAll(tab, [
      ['launchPage', 'zip/calc.zip', 'Calculator', 19, 0, 1],
      ['showPDF', 'pdf/11.pdf', 'A', null, null, null, null, null, '11'],
    ]);
    // The order counts: the alert comes first, then the PDF, and the refused package sends no
    // launch event.
    expect((await tab.events()).map((e) => [e.event, e.payload])).toEqual([
      ['showAlertBox', { title: '', message: 'Bitte starten Sie zuerst einen Besuch.' }],
      ['loadPDF', expect.objectContaining({ pdfID: '11' })],
    ]);
  });

  // The columns are the test's title, the contact text handed to the page, the contacts a package
  // must receive and the single contact a form must receive.
  it.each([
    ['a contact list', JSON.stringify(CONTACTS), CONTACTS, CONTACTS[0]],
    // A visit started with a contact text that parses to nothing still counts as a visit.
    ['the contact text "null"', 'null', null, null],
  ])(
    'during a visit with %s the package and the visit-only form open with the visit',
    async (_, text, contact, first) => {
      const tab = await openTab();
      await tab.page.clock.install();
      // Called directly instead of through `visit`, which would always send the text of
      // `CONTACTS`.
      await tab.call('setCurrentContact', text, JSON.stringify(ACCOUNT));
      await tab.clearEvents();
      await callAt(tab, 30_000, 'launchPage', 'zip/calc.zip', 'Calculator', 19, 0, 1);
      // The ID goes in as the number 20 and comes back as the catalog's text "20".
      await callAt(tab, 30_001, 'showOrderForm', 20);
      // Without an ID: the catalog's first sales form, the same one here.
      await callAt(tab, 30_002, 'showOrderForm');
      // "forms/forms.zip" opens from folder "forms", whereas "forms/order.zip" opens from
      // "forms/order".
      const form = {
        urlValue: 'index.html',
        title: '',
        showBar: true,
        ID: '20',
        folderName: 'forms',
        allowPortrait: true,
        parameters: { contact: first, account: ACCOUNT },
      };
      expect((await tab.events()).map((e) => e.payload)).toEqual([
        expect.objectContaining({
          ID: 19,
          urlValue: '/calc/index.html',
          parameters: { contact, account: ACCOUNT },
        }),
        form,
        form,
      ]);
    },
  );

  // Form "20" has `year` 0 and is refused here; form "21" with `year` "1" opens without a visit in
  // the cases above.
  it('a visit-only form without a visit alerts instead of opening', async () => {
    const tab = await openTab();
    await tab.call('showOrderForm', '20');
    expect(await tab.events()).toEqual([
      expect.objectContaining({
        event: 'showAlertBox',
        payload: { title: '', message: expect.stringMatching(/^Please start a call before proceeding/) },
      }),
    ]);
  });
});
