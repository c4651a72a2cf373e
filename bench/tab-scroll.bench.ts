/**
 * The tab page's frames while its shown table scrolls, in headless Chromium: 5,000 files listed,
 * 1,000 of them in the Videos table, scrolled by one row in each frame. Timed from the scroll, made
 * at the start of a frame, to the end of that frame, at 1× and 4× CPU throttling, with the rows out
 * of sight skipped (as the page is) and with every row rendered (`html.render-all`): what skipping
 * costs in a scroll frame (each skipped row is checked for being seen, and rows coming into sight
 * are laid out), against what it saves in a listing.
 */
import { sampleCatalog } from '../src/emulator/sample';
import type { BenchTable } from './run';
import { FRAMES, FRAME_COLUMNS, frameFigures, generatedFile } from './support/pass-vs-floor';
import { withTabPage } from './support/tab-page';

const FILES = 5000;

/** In the page: scrolls the Videos table by one row at the start of a frame; ms to the end of that frame. */
function scrollFrame(): Promise<number> {
  return new Promise((done) =>
    requestAnimationFrame(() => {
      const t0 = performance.now();
      const area = document.getElementById('table_vid')!.closest<HTMLElement>('.tableArea')!;
      const row = area.querySelector<HTMLElement>('tr')!.offsetHeight;
      area.scrollTop = (area.scrollTop + row) % (area.scrollHeight - area.clientHeight);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now() - t0);
      channel.port2.postMessage(0);
    }),
  );
}

export default function tabScrollBench(): Promise<BenchTable> {
  const files = Array.from({ length: FILES }, (_, i) =>
    generatedFile(i, (kind) => ({
      typeV: kind === '3D' ? '12' : `12|${20 + (i % 6)}`,
      body: `Generated ${kind} document ${i}`,
    })),
  );
  return withTabPage(async ({ page, timeIntake }) => {
    await timeIntake(JSON.stringify({ ...sampleCatalog(), files }), 'uiReady');
    await page.evaluate('window.__name = (fn) => fn');
    const shown = await page.evaluate(() => {
      const screen = document.getElementById('table_vid')!.closest<HTMLElement>('.page')!;
      for (const p of Array.from(document.querySelectorAll<HTMLElement>('.page'))) p.hidden = p !== screen;
      (window as unknown as { filterJSON(list: null): void }).filterJSON(null);
      return (document.getElementById('table_vid') as HTMLTableElement).rows.length;
    });
    const rows: BenchTable['rows'] = [];
    for (const [label, all] of [
      ['rows out of sight skipped (the page)', false],
      ['every row rendered (render-all)', true],
    ] as const) {
      await page.evaluate((on) => document.documentElement.classList.toggle('render-all', on), all);
      rows.push([label, ...(await frameFigures(page, scrollFrame))]);
    }
    await page.evaluate(() => document.documentElement.classList.remove('render-all'));
    return {
      title: `Tab table scroll, one frame of the Videos table (${shown} of ${FILES} files) scrolled by a row, scroll to the end of its frame, headless Chromium (${FRAMES} frames)`,
      columns: ['rows', ...FRAME_COLUMNS],
      rows,
    };
  });
}
