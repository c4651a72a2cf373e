import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tabHarness, type TabHarness } from '../../support/tab-harness';
import { SIDE_SCREEN_ENTRY_NAMES } from '../../../src/template-library/side-screens';
import { baseName, isoDateString } from '../../../src/template-library/status-rules';

let h: TabHarness;
const $ = (id: string) => h.doc.getElementById(id)!;

/** Welcome-panel markup with every layer and the protected area's parts. */
const LAYER_MARKUP = `
  <div id="mainMenu" class="mainMenu"></div>
  <div id="visuals"></div><div id="publications"></div><div id="presentations"></div>
  <div id="videos"></div><div id="qr"></div>
  <div id="passwordAskView"><div id="passwordHolder" style="display:none"><input id="password">
  <div id="wrongPass" style="display:none"></div></div></div>
  <div class="battery-life"></div><div class="battery-life"></div><p class="memory">old</p>`;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-04T05:06:07.089Z'));
  localStorage.clear();
  h = tabHarness();
  $('welcome').innerHTML = LAYER_MARKUP;
});
afterEach(() => vi.useRealTimers());

const layerState = (id: string) => [$(id).style.opacity, $(id).style.zIndex];

describe('buttons that hand a job to the host', () => {
  it.each([
    ['sendDocs', [], 'sendDocs', undefined],
    ['launchSupport', [], 'launchSupport', {}],
    ['quitApp', [], 'exitApp', {}],
    ['showFavorites', ['anything'], 'chooseFavorites', undefined],
    ['showTasks', [], 'renderTodos', { x: 144, y: 710 }],
    ['showHelp', [3], 'showHelp', { step: 3 }],
    [
      'showPage',
      ['https://a.example/x', 'A "quoted" title'],
      'loadWebPage',
      {
        urlValue: 'https://a.example/x',
        title: 'A "quoted" title',
        showBar: true,
        allowPortrait: true,
      },
    ],
    ['secureArea', [], 'startNetwork', { xPos: 840, yPos: 76, widthV: 120, heightV: 20 }],
    ['checkMemory', [], 'checkMemory', {}],
    ['corvelDashboard', [], 'corvelDashboard', undefined],
    ['BretinConn', [], 'BretinConn', undefined],
    ['ViewData', [], 'ViewData', undefined],
    [
      'showConfirmBox',
      ['T', 'Sure?', 'doIt()', 'dont()', 'Yes', 'No'],
      'showConfirmBox',
      {
        title: 'T',
        message: 'Sure?',
        confirm: 'doIt()',
        reject: 'dont()',
        yesTitle: 'Yes',
        noTitle: 'No',
      },
    ],
  ])('%s sends its event', (name, args, event, payload) => {
    (h.ops as unknown as Record<string, (...a: unknown[]) => void>)[name]!(...args);
    expect(h.sent).toEqual([payload === undefined ? { event } : { event, payload }]);
  });

  it('every page control of the tab page runs an operation that the page publishes', () => {
    const actions = [...h.doc.querySelectorAll('#headerButtons [data-action], #bottomBar [data-action]')].map(
      (el) => el.getAttribute('data-action'),
    );
    for (const name of ['sendDocs', 'launchSupport', 'quitApp', 'showChatter', 'showTasks', 'showFavorites'])
      expect(actions).toContain(name);
  });

  it('the sample order form opens from the slides folder with the visit contact', () => {
    h.ops.currentContact = [{ Id: '003' }];
    h.ops.gotoForm();
    expect(h.sent).toEqual([
      {
        event: 'loadWebPageFromSlides',
        payload: {
          urlValue: 'index.html',
          title: 'Sample Order Form',
          showBar: true,
          folderName: 'sample_order',
          allowPortrait: false,
          parameters: { contact: [{ Id: '003' }] },
        },
      },
    ]);
  });
});

describe('the double-tap guard', () => {
  it('two Support taps in one millisecond send one event; a millisecond later both act', () => {
    h.ops.launchSupport();
    h.ops.launchSupport();
    vi.advanceTimersByTime(1);
    h.ops.launchSupport();
    expect(h.names()).toEqual(['launchSupport', 'launchSupport']);
  });

  it.each([
    ['a content launch', ['loadPDF']],
    ['a Support tap', ['launchSupport']],
  ])('a Support tap and a content launch in one millisecond act once, %s first', (first, names) => {
    const launch = () => h.ops.showPDF('b.pdf', 'B', null, null, null, null, null, '8');
    if (first === 'a Support tap') h.ops.launchSupport();
    else launch();
    h.ops.launchSupport();
    launch();
    expect(h.names()).toEqual(names);
  });

  it('is shared: a page opening and a Support tap in the same millisecond act once', () => {
    h.ops.showPage('https://a.example/', 'A');
    h.ops.launchSupport();
    expect(h.names()).toEqual(['loadWebPage']);
    expect(h.ops.lastEventTime).toBe(Date.now());
  });
});

describe('the CRM social page', () => {
  it('notes the opening time, then asks for the address', () => {
    h.ops.showChatter();
    expect(h.sent).toEqual([
      { event: 'saveCache', payload: { key: 'lastChatter', val: '2026-03-04T05:06:07Z' } },
      {
        event: 'getSFUrl',
        payload: { callBackFunc: 'gotChatter', source: 'homescreen', path: 'one/one.app' },
      },
    ]);
  });

  it('opens an address that the host answers with', () => {
    h.ops.gotChatter('https://crm.example/one/one.app');
    expect(h.sent).toEqual([
      {
        event: 'loadWebPage',
        payload: {
          urlValue: 'https://crm.example/one/one.app',
          title: 'Chatter',
          showBar: true,
          allowPortrait: true,
          useInitialOnSafari: true,
          showToolBar: true,
        },
      },
    ]);
  });

  it.each([['null'], [''], [null], [undefined], [42]])('asks to sign in for the answer %j', (answer) => {
    h.ops.gotChatter(answer as string);
    expect(h.sent).toEqual([
      { event: 'showAlertBox', payload: { title: '', message: 'Please login to Salesforce.' } },
    ]);
  });
});

describe('status hooks', () => {
  it.each([
    ['0', null],
    ['', null],
    [0, null],
    [' 0 ', null],
    [12, '12'],
    ['7', '7'],
    [null, null],
    [{}, null],
  ])('a badge count of %j shows %j', (count, shown) => {
    for (const [hook, id] of [
      ['updateStatusBadge', 'statusBadge'],
      ['updateTodoBadge', 'todoBadge'],
      ['updateChatterBadge', 'chatterBadge'],
    ] as const) {
      h.ops[hook](5);
      h.ops[hook](count as number);
      expect($(id).hidden).toBe(shown === null);
      if (shown !== null) expect($(id).textContent).toBe(shown);
    }
  });

  it.each([
    [-1, '65%'],
    [0.5, '32.5%'],
    [1, '65%'],
    ['0.2', '13%'],
  ])('a battery level of %j fills every gauge to %s', (level, width) => {
    h.ops.setBatteryLevel(level as number);
    const gauges = [...h.doc.querySelectorAll<HTMLElement>('.battery-life')];
    expect(gauges.map((g) => g.style.width)).toEqual([width, width]);
  });

  it.each([
    [19.9, 'Low Memory: 19 mb'],
    [0, 'Low Memory: 0 mb'],
    [20, ''],
    [512.7, ''],
  ])('free memory of %j MB shows %j', (mb, notice) => {
    h.ops.setMemoryLevel(mb);
    expect(h.doc.querySelector('.memory')!.textContent).toBe(notice);
  });

  it('connection changes swap the main menu background', () => {
    h.ops.didConnect();
    expect($('mainMenu').style.backgroundImage).toContain('images/home-bg_connected.png');
    h.ops.didDisconnect();
    expect($('mainMenu').style.backgroundImage).toContain('images/home-bg.png');
  });
});

describe('layer navigation', () => {
  it('showing a layer hides the main menu, which drops below once the timer has run', () => {
    h.ops.goToPublications();
    expect(layerState('publications')).toEqual(['1', '2']);
    expect(layerState('mainMenu')).toEqual(['0', '']);
    vi.advanceTimersByTime(1);
    expect(layerState('mainMenu')).toEqual(['0', '0']);
    expect(h.ops.currentViewedLayer).toBe('publications');
  });

  it('a layer opened again while shown stays on top', () => {
    h.ops.goToPublications();
    vi.advanceTimersByTime(1);
    h.ops.goToPublications();
    vi.advanceTimersByTime(1);
    expect(layerState('publications')).toEqual(['1', '2']);
  });

  it('moves from layer to layer and home again', () => {
    h.ops.goToVisuals();
    h.ops.goToPresentations();
    expect(h.names()).toEqual(['loadPresentationsFromDB']);
    vi.advanceTimersByTime(1);
    expect(layerState('visuals')).toEqual(['0', '0']);
    h.ops.goHome();
    vi.advanceTimersByTime(1);
    expect(layerState('presentations')).toEqual(['0', '0']);
    expect(layerState('mainMenu')).toEqual(['1', '2']);
    expect(h.ops.currentViewedLayer).toBeNull();
  });

  it('going home with no layer shown shows the main menu and hides nothing', () => {
    h.ops.goHome();
    vi.advanceTimersByTime(1);
    expect(layerState('mainMenu')).toEqual(['1', '2']);
    for (const id of ['visuals', 'publications', 'presentations', 'videos', 'qr'])
      expect(layerState(id)).toEqual(['', '']);
  });

  it('in pass mode going home only asks for the main page, for the rest of the page', () => {
    h.ops.askPassword();
    vi.advanceTimersByTime(1);
    expect(layerState('passwordAskView')).toEqual(['1', '2']);
    expect(layerState('mainMenu')).toEqual(['0', '0']);
    h.ops.goHome();
    h.ops.goToVideos();
    h.ops.goHome();
    expect(h.names()).toEqual(['refreshMainPage', 'refreshMainPage']);
    expect(layerState('mainMenu')).toEqual(['0', '0']);
  });

  it('the code entry shows the field emptied and hides the error', () => {
    ($('password') as HTMLInputElement).value = 'typed';
    $('wrongPass').style.display = 'block';
    h.ops.goToEnterPass();
    expect($('passwordHolder').style.display).not.toBe('none');
    expect($('wrongPass').style.display).toBe('none');
    expect(($('password') as HTMLInputElement).value).toBe('');
  });

  it('without configured settings no code opens the protected area', async () => {
    ($('password') as HTMLInputElement).value = 'anything';
    h.ops.checkPassword();
    await h.ops.passwordCheck;
    expect($('wrongPass').style.display).not.toBe('none');
    expect(h.sent).toEqual([]);
    expect(localStorage.getItem('quenfir.passIsCorrect')).toBeNull();
  });
});

describe('small utilities', () => {
  it.each([
    ['a/b/report.pdf', 'report'],
    ['a/b/archive.tar.gz', 'archive.tar'],
    ['plain', 'plain'],
    ['dir/', ''],
  ])('the base name of %j is %j', (path, name) => {
    expect(baseName(path)).toBe(name);
  });

  it.each([
    [new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 999)), '2026-01-02T03:04:05Z'],
    [Date.UTC(2027, 11, 31, 23, 59, 59), '2027-12-31T23:59:59Z'],
    ['2026-10-11T12:13:14.5Z', '2026-10-11T12:13:14Z'],
    ['not a time', ''],
    [undefined, ''],
  ])('the time stamp of %j is %j', (time, stamp) => {
    expect(h.ops.ISODateString(time as Date)).toBe(stamp);
  });

  it('the time stamp form pads every part but the year', () => {
    expect(isoDateString(new Date(Date.UTC(2026, 8, 9, 0, 0, 0)))).toBe('2026-09-09T00:00:00Z');
  });

  it('pictures loaded ahead are kept for the life of the page, the last first', () => {
    h.ops.preLoadImages('images/a.png', 7 as never, 'images/b.png');
    // The pictures are kept by the page's utilities part.
    const { utilities } = h.ops as unknown as { utilities: { preloadedImages: HTMLImageElement[] } };
    const kept = utilities.preloadedImages;
    expect(kept.map((img) => img.getAttribute('src'))).toEqual(['images/b.png', 'images/a.png']);
  });

  it('a carousel picture is fetched anew, by element or id', () => {
    $('homePicture2').setAttribute('src', 'x.png');
    h.ops.updateCarouselImage('homePicture2', 'images/new.png');
    expect($('homePicture2').getAttribute('src')).toMatch(/^images\/new\.png\?\d/);
    h.ops.updateCarouselImage($('homePicture3') as HTMLImageElement, 'b.png');
    expect($('homePicture3').getAttribute('src')).toMatch(/^b\.png\?/);
  });
});

describe('bad input from the host', () => {
  const BAD: unknown[][] = [[], [null], [undefined, undefined], [{}, []], [42, true], [Symbol('s')]];
  const names = SIDE_SCREEN_ENTRY_NAMES.filter((n) => n !== 'urlExists');

  it.each(names)('%s ends quietly on missing, null or wrongly typed arguments', async (name) => {
    const fn = (h.ops as unknown as Record<string, (...a: unknown[]) => unknown>)[name]!;
    for (const args of BAD) expect(() => fn.apply(h.ops, args)).not.toThrow();
    await h.ops.passwordCheck;
    vi.advanceTimersByTime(1);
    // The page still works afterwards.
    h.ops.updateTodoBadge(3);
    expect($('todoBadge').textContent).toBe('3');
    expect($('todoBadge').hidden).toBe(false);
    expect(typeof h.ops.passMode).toBe('boolean');
    expect(h.ops.currentViewedLayer === null || typeof h.ops.currentViewedLayer === 'string').toBe(true);
  });

  it('text results stay texts and a non-text address asks nothing', () => {
    expect([h.ops.baseName(null as never), h.ops.ISODateString({} as never)]).toEqual(['', '']);
    expect(h.ops.urlExists(undefined as never)).toBe(0);
    h.ops.showPage(undefined as never, 'T');
    expect(h.sent).toEqual([]);
    expect(h.ops.lastEventTime).toBe(0);
  });
});
