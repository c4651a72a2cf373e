/*
 * Checks what follows when a category is selected in the tab template: which header buttons show,
 * which name and logo appear, and which messages go out. intake feeds a catalog through gotJSON,
 * which leads to a first selection; tests then select again through setMainNav and read the
 * document, localStorage and h.sent. The last group checks the logo and name rules as plain
 * functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalog, product } from '../../../support/catalog-builder';
import { tabHarness, type TabHarness } from '../../../support/tab-harness';
import { logoSize } from '../../../../src/template-library';
import { cutCategoryName, TAB_LOGO_RULE } from '../../../../src/templates/tab/logo';

let h: TabHarness;
const $ = (id: string) => h.doc.getElementById(id)!;

beforeEach(() => {
  vi.useFakeTimers();
  // setMainNav writes the selected ID to localStorage, which outlives the harness.
  localStorage.clear();
  h = tabHarness({ dictionaries: { DE: { Cardiola: 'Kardiola Herz' } } });
});
afterEach(() => vi.useRealTimers());

function intake(parts: Parameters<typeof catalog>[0] = {}): void {
  h.ops.gotJSON(JSON.stringify(catalog(parts)), '/content/');
  // The clock is fake, so work that the intake puts on a timer happens only when time is moved on.
  vi.advanceTimersByTime(5);
}

describe('category selection', () => {
  it('with a CRM shows planning, chatter and to-dos and hides the second start and sync', () => {
    intake({ config: { noCRM: 0 } });
    expect(['planningBtn', 'chatterBtn', 'todoBtn'].map((id) => $(id).hidden)).toEqual([false, false, false]);
    expect(['startBtnTwo', 'syncBtnTwo'].map((id) => $(id).hidden)).toEqual([true, true]);
    expect(h.doc.querySelectorAll('.circleBtn.nocrm')).toHaveLength(0);
  });

  it.each([1, '1', true])('without a CRM (noCRM %j) swaps the buttons and gives the no-CRM look', (noCRM) => {
    intake({ config: { noCRM } });
    expect(['planningBtn', 'chatterBtn', 'todoBtn'].map((id) => $(id).hidden)).toEqual([true, true, true]);
    expect(['startBtnTwo', 'syncBtnTwo'].map((id) => $(id).hidden)).toEqual([false, false]);
    expect(h.doc.querySelectorAll('.circleBtn:not(.nocrm)')).toHaveLength(0);
  });

  it('in app-store mode hides the header row and not-for-store elements and shows store-only ones', () => {
    intake({ config: { appStore: true, noCRM: 1 } });
    expect($('headerButtons').hidden).toBe(true);
    // noCRM 1 alone would show this button; app-store mode wins.
    expect($('syncBtnTwo').hidden).toBe(true);
    expect($('helpBtn').hidden).toBe(false);
    expect($('sendDocsStoreBtn').hidden).toBe(false);
  });

  it('outside app-store mode removes the store-only elements', () => {
    intake();
    expect(h.doc.querySelectorAll('.storeOnly')).toHaveLength(0);
  });

  it('shows the translated name, cut after 16 characters, in capitals on the header button', () => {
    intake({
      config: { langV: 'DE' },
      categories: [product(5, 'Cardiola'), product(6, 'Sixteen chars ok'), product(7, 'Seventeen chars!!')],
    });
    expect($('categoryBtn').textContent).toBe('KARDIOLA HERZ');
    h.ops.setMainNav(6);
    expect($('categoryBtn').textContent).toBe('SIXTEEN CHARS OK');
    h.ops.setMainNav('7');
    // The first 16 characters stay and the dots come on top, 19 in all. The capitals are in the
    // text itself, while the list entry keeps the name's own case.
    expect($('categoryBtn').textContent).toBe('SEVENTEEN CHARS!...');
    expect(h.doc.querySelector('.categoryEntry')!.textContent).toBe('Seventeen chars!...');
  });

  it('stores the ID and sends the category record, keeping the previous record for an unknown ID', () => {
    intake();
    // Drops the intake's messages, so index 0 is the lead form check and index 1 the category
    // message.
    h.sent.length = 0;
    h.ops.setMainNav(99);
    expect(localStorage.getItem('86.mainNavItem')).toBe('99');
    expect(h.ops.currentMainNav).toBe(99);
    // 99 is stored and becomes current although no product has it; the record sent is still
    // product 5 from the intake.
    expect(JSON.parse(String(h.sent[1]!.payload!.category))).toMatchObject({ ID: 5, name: 'Cardiola' });
  });

  it('sends the text null as category before any record was found', () => {
    // Set directly instead of through the intake, so no selection has run and there is no record
    // yet; as JSON that is the text 'null'.
    h.ops.serverJSON = catalog({ categories: [] });
    h.ops.setMainNav(3);
    expect(h.sent[1]).toEqual({ event: 'setCategory', payload: { category: 'null' } });
  });

  it('shows the category logo from the content folder, or the template logo', () => {
    intake({ categories: [product(5, 'A', { hasLogo: 1 }), product(6, 'B')] });
    expect(h.ops.getCategoryLogoURL()).toBe('/content/images/5_logo.png');
    h.ops.setMainNav(6);
    expect(h.ops.getCategoryLogoURL()).toBe('images/logo.png');
  });

  it('a mandatory-survey failure does not stop the selection', () => {
    intake();
    vi.spyOn(h.ops, 'checkMandatorySurvey').mockImplementation(() => {
      throw new Error('broken form');
    });
    h.sent.length = 0;
    h.ops.setMainNav(5);
    // The check sends nothing here because it is replaced; the two later steps must still run.
    expect(h.names()).toEqual(['setCategory', 'loadPresentationsFromDB']);
  });
});

describe('logo and name rules', () => {
  // A logo wider than 190 or higher than 70 is first halved, so 191 × 20 gives 95.5 × 10. If it is
  // still too large, one factor shrinks both sides: 500 × 300 becomes 250 × 150, then times 70 /
  // 150 gives 116.667 × 70.
  it.each([
    [380, 100, 190, 50],
    [190, 70, 190, 70],
    [191, 20, 95.5, 10],
    [100, 71, 50, 35.5],
    // Still larger than the 190 × 70 logo area at half size: one common factor, proportions kept.
    [500, 300, 116.667, 70],
    [400, 142, 190, 67.45],
    [1000, 100, 190, 19],
  ])('a %i × %i logo shows at %s × %s', (w, hgt, ew, eh) => {
    const size = logoSize(w, hgt, TAB_LOGO_RULE);
    expect(size.width).toBeCloseTo(ew, 2);
    expect(size.height).toBeCloseTo(eh, 2);
    expect(size.width / size.height).toBeCloseTo(w / hgt, 9);
  });

  it('cuts names longer than 16 characters', () => {
    expect(cutCategoryName('x'.repeat(16))).toBe('x'.repeat(16));
    expect(cutCategoryName('x'.repeat(17))).toBe(`${'x'.repeat(16)}...`);
  });
});
