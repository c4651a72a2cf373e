/**
 * The drawer page's frames while a drawer is dragged, in headless Chromium: 5,000 files listed in
 * five drawers, the first slid open by its own motion, its cover and strip moved in each frame as
 * a drag moves them. Timed from the move, made at the start of a frame, to the end of that frame,
 * at 1× and 4× CPU throttling: as the page leaves the other drawers (their strips shut, skipped
 * outright) and with every strip left to be checked for being seen, as before they were shut.
 */
import { sampleCatalog } from '../src/emulator/sample';
import { withDrawerPage } from './support/drawer-page';
import { FRAMES, FRAME_COLUMNS, frameFigures, generatedFile } from './support/pass-vs-floor';
import type { BenchTable } from './run';

const FILES = 5000;

/** In the page: moves drawer 1 as a drag does, at the start of a frame; ms to the end of that frame. */
function dragFrame(): Promise<number> {
  return new Promise((done) =>
    requestAnimationFrame(() => {
      const t0 = performance.now();
      const offset = -600 - Math.round(Math.random() * 14);
      for (const id of ['drawer_1_cover', 'drawer_1_files'])
        document.getElementById(id)!.style.transform = `translateX(${offset}px)`;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now() - t0);
      channel.port2.postMessage(0);
    }),
  );
}

export default async function drawerDragBench(): Promise<BenchTable> {
  const files = Array.from({ length: FILES }, (_, i) =>
    generatedFile(i, (kind) => ({ typeV: `12|${20 + (i % 5)}`, body: `Generated ${kind} document ${i}` })),
  );
  return withDrawerPage({ ...sampleCatalog(), files }, async (page) => {
    await page.evaluate('window.__name = (fn) => fn');
    await page.evaluate(() => {
      const cover = document.getElementById('drawer_1_cover')!;
      for (let i = 0; i < 2; i++)
        cover.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      for (const animation of document.getAnimations()) animation.finish();
    });
    const rows: BenchTable['rows'] = [];
    for (const [label, shut] of [
      ['other strips shut (the page)', true],
      ['every strip checked', false],
    ] as const) {
      await page.evaluate((keep) => {
        for (const strip of Array.from(document.querySelectorAll('.files_container')).slice(1))
          strip.classList.toggle('shut', keep);
      }, shut);
      rows.push([label, ...(await frameFigures(page, dragFrame))]);
    }
    return {
      title: `Drawer drag, one frame of drawer 1 moved with ${FILES} files listed in five drawers, move to the end of its frame, headless Chromium (${FRAMES} frames)`,
      columns: ['strips', ...FRAME_COLUMNS],
      rows,
    };
  });
}
