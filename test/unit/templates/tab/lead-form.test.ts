/*
 * Follows the mandatory lead form from the check to its opening: checkMandatorySurvey searches by
 * keyword, gotMandatorySurvey asks for each file found, and gotSurveyFile opens the record that
 * comes back as a survey or an HTML package. The answers are played by calling these functions
 * with text, and h.sent shows what goes out. The first groups replace the two opening operations
 * with mocks; the last one lets the page's own run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalog, file } from '../../../support/catalog-builder';
import { tabHarness, type TabHarness } from '../../../support/tab-harness';

let h: TabHarness;
let showSurvey: ReturnType<typeof vi.fn>;
let launchPage: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  h = tabHarness();
  showSurvey = vi.fn();
  launchPage = vi.fn();
  Object.assign(h.ops, { showSurvey, launchPage });
});
afterEach(() => vi.useRealTimers());

/**
 * A field set to undefined drops out of the JSON text, which is how the record without vUrl is
 * made.
 */
const record = (fields: Record<string, unknown>) =>
  JSON.stringify({ ID: '1200', vUrl: 'zip/intro.zip', body: 'Lead form', vVersion: 3, ...fields });

describe('mandatory lead form check', () => {
  // The stored text is not interpreted: 'false' stops the question as much as a filled form does,
  // and a missing or empty entry asks.
  it.each([
    [null, true],
    ['', true],
    ['false', false],
    ['{"done":1}', false],
  ])('with "appstoreFormJSON" %j asks for the form: %s', (stored, asks) => {
    if (stored !== null) localStorage.setItem('appstoreFormJSON', stored);
    h.ops.checkMandatorySurvey();
    expect(h.sent).toEqual(
      asks
        ? [
            {
              event: 'searchVendaroFile',
              payload: {
                callBackFunc: 'gotMandatorySurvey',
                keywords: 'auto_launch_leadform',
                rangeCheck: true,
              },
            },
          ]
        : [],
    );
  });

  it('runs first at every category selection', () => {
    h.ops.gotJSON(JSON.stringify(catalog()), '/content/');
    vi.advanceTimersByTime(5);
    h.ops.setMainNav(5);
    // The first pair comes from the selection the intake leads to, the second from setMainNav.
    expect(h.names().filter((n) => n === 'searchVendaroFile' || n === 'setCategory')).toEqual([
      'searchVendaroFile',
      'setCategory',
      'searchVendaroFile',
      'setCategory',
    ]);
  });

  it('asks for every listed file in list order, each ID as received', () => {
    h.ops.gotMandatorySurvey('["1200", 1201]');
    expect(h.sent).toEqual([
      { event: 'getVendaroFile', payload: { callBackFunc: 'gotSurveyFile', fileID: '1200' } },
      { event: 'getVendaroFile', payload: { callBackFunc: 'gotSurveyFile', fileID: 1201 } },
    ]);
  });

  it.each(['[]', 'not json', '{"a":1}', 'null', undefined, 5])('the answer %j asks for nothing', (answer) => {
    expect(() => h.ops.gotMandatorySurvey(answer as string)).not.toThrow();
    expect(h.sent).toEqual([]);
  });
});

describe('opening the lead form', () => {
  // The downloaded version must equal vVersion 3, as number or text; a missing one counts as not
  // downloaded.
  it.each([
    ['matching versions', { downloadedVersion: 3 }, true],
    ['a numeric text that equals the version', { downloadedVersion: '3' }, true],
    ['no downloaded version', {}, false],
    ['an older downloaded version', { downloadedVersion: 2 }, false],
  ])('a survey with %s opens: %s', (_case, fields, opens) => {
    h.ops.gotSurveyFile(record({ category: 'surveys', vUrl: 'surveys/s.zip', ...fields }));
    // The record's ID is the text '1200', but the viewer gets a number.
    expect(showSurvey.mock.calls).toEqual(opens ? [['surveys/s.zip', 'Lead form', 1200]] : []);
  });

  // The part after the bar allows portrait. The part before it works the other way round: 1 takes
  // the top bar away, so '1|1' gives portrait 1 and bar 0, and no extra2 gives 0 and 1.
  it.each([
    ['1|1', 1, 0],
    ['0|1', 1, 1],
    [undefined, 0, 1],
    ['1|0', 0, 0],
  ])('an HTML package with extra2 %j opens with portrait %i and top bar %i', (extra2, portrait, topBar) => {
    h.ops.gotSurveyFile(record({ category: 'zip', extra2, downloadedVersion: 3 }));
    expect(launchPage.mock.calls).toEqual([['zip/intro.zip', 'Lead form', 1200, portrait, topBar]]);
  });

  it('passes a title with quotes exactly as the record has it', () => {
    const body = `Dr. O'Brien's "quick" form`;
    h.ops.gotSurveyFile(record({ category: 'surveys', body, downloadedVersion: 3 }));
    expect(showSurvey.mock.calls[0]![1]).toBe(body);
  });

  it.each([
    ['a PDF', record({ category: 'pdf', downloadedVersion: 3 })],
    ['a text that is no JSON', '{"ID": '],
    ['a list', '[1, 2]'],
    ['a record without its path', record({ category: 'surveys', vUrl: undefined, downloadedVersion: 3 })],
    ['a record without a text title', record({ category: 'zip', body: 12, downloadedVersion: 3 })],
    ['null', 'null'],
    ['no argument', undefined],
  ])('%s opens nothing and ends quietly', (_case, answer) => {
    expect(() => h.ops.gotSurveyFile(answer as string)).not.toThrow();
    expect([...showSurvey.mock.calls, ...launchPage.mock.calls]).toEqual([]);
    expect(h.sent).toEqual([]);
  });

  it('a failing opening stays inside the answer', () => {
    showSurvey.mockImplementation(() => {
      throw new Error('viewer gone');
    });
    expect(() => h.ops.gotSurveyFile(record({ category: 'surveys', downloadedVersion: 3 }))).not.toThrow();
  });
});

describe('opening the lead form through the launch operations', () => {
  const survey = record({ ID: '1300', category: 'surveys', vUrl: 'surveys/lead.zip', downloadedVersion: 3 });
  // This record says nothing of call_only; the keyword stands on catalog file 1301, so the refusal
  // has to come from there.
  const gated = record({ ID: '1301', category: 'zip', extra2: '1|1', downloadedVersion: 3 });

  beforeEach(() => {
    // The outer setup has put mocks on its harness; a new one brings back the page's own
    // showSurvey and launchPage.
    h = tabHarness();
    const files = [
      file('1300', { category: 'surveys', keywords: 'auto_launch_leadform' }),
      file('1301', { category: 'zip', keywords: 'auto_launch_leadform, call_only' }),
    ];
    h.ops.gotJSON(JSON.stringify(catalog({ files })), '/content/');
    vi.advanceTimersByTime(5);
    h.sent.length = 0;
  });

  it('two records answered in the same millisecond open only the first', () => {
    h.ops.gotSurveyFile(survey);
    // The fake clock stands still between the two calls, so the second falls in the same
    // millisecond and is dropped; 1 ms later the same record opens again.
    h.ops.gotSurveyFile(survey);
    expect(h.names()).toEqual(['loadWebPageFromFolder']);
    // 'surveys/lead.zip' is split into the folder and the package name, whose index.html is the
    // page to load.
    expect(h.sent[0]!.payload).toMatchObject({
      ID: 1300,
      urlValue: '/lead/index.html',
      folderName: 'surveys',
    });
    vi.advanceTimersByTime(1);
    h.ops.gotSurveyFile(survey);
    expect(h.names()).toEqual(['loadWebPageFromFolder', 'loadWebPageFromFolder']);
  });

  it('a call-only package is refused without a visit and opens during one, lowering its new count', () => {
    const lowered = vi.spyOn(h.ops, 'lowerNewCount');
    h.ops.gotSurveyFile(gated);
    expect(h.names()).toEqual(['showAlertBox']);
    expect(lowered).not.toHaveBeenCalled();
    h.ops.setCurrentContact(JSON.stringify([{ Id: '003' }]), JSON.stringify({ Id: '001' }));
    h.sent.length = 0;
    // Moves past the millisecond of the refused try, so that the guard against double opening
    // cannot decide the result.
    vi.advanceTimersByTime(1);
    h.ops.gotSurveyFile(gated);
    expect(h.sent.filter((s) => s.event === 'loadWebPageFromFolder')).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({ ID: 1301, showBar: 0, allowPortrait: 1, folderName: 'zip' }),
      }),
    ]);
    expect(lowered).toHaveBeenCalledWith(1301);
  });
});
