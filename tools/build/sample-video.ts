/**
 * Makes the emulator's sample video once (`npx tsx tools/build/sample-video.ts`): a four-second
 * clip in the sample's brand look, drawn on a canvas in headless Chromium and recorded to WebM
 * (VP8) with MediaRecorder. The result is committed, so neither a build nor CI needs this script.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from '../../test/browser/support/chromium';
import { ROOT } from './index';

/** Where the clip is kept. */
export const SAMPLE_VIDEO = join(ROOT, 'src/emulator/sample/build/media/sample-video.webm');

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  // tsx keeps function names with a helper that the page lacks.
  await page.addInitScript('window.__name = (f) => f');
  await page.goto('about:blank');
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const g = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(15), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 60_000,
    });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise((ok) => (recorder.onstop = ok));
    recorder.start();
    const started = performance.now();
    await new Promise<void>((ok) => {
      const frame = () => {
        const t = (performance.now() - started) / 1000;
        const sky = g.createLinearGradient(0, 0, 0, 180);
        sky.addColorStop(0, '#c0392b');
        sky.addColorStop(1, '#7b1d14');
        g.fillStyle = sky;
        g.fillRect(0, 0, 320, 180);
        // A beating heart: the scale follows a pulse of about 72 beats a minute.
        const beat = 1 + 0.12 * Math.max(0, Math.sin(t * 7.5)) ** 4;
        g.save();
        g.translate(90, 95);
        g.scale(beat * 2.4, beat * 2.4);
        g.fillStyle = '#fff';
        g.fill(
          new Path2D('M0 9 C-8 3 -11 -1 -11 -5 A5.5 5.5 0 0 1 0 -7 A5.5 5.5 0 0 1 11 -5 C11 -1 8 3 0 9Z'),
        );
        g.restore();
        g.fillStyle = '#fff';
        g.font = 'bold 22px sans-serif';
        g.fillText('Cardiola', 150, 80);
        g.font = '13px sans-serif';
        g.fillText('Mechanism of action', 150, 102);
        g.fillStyle = 'rgba(255,255,255,0.8)';
        g.fillRect(150, 120, 140 * Math.min(1, t / 4), 4);
        if (t < 4) requestAnimationFrame(frame);
        else ok();
      };
      frame();
    });
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  writeFileSync(SAMPLE_VIDEO, Buffer.from(base64, 'base64'));
  console.log(`${SAMPLE_VIDEO}: ${Buffer.from(base64, 'base64').length} bytes`);
} finally {
  await browser.close();
}
