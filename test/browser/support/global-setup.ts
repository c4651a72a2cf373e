import { existsSync } from 'node:fs';
import { findChromium } from './chromium';

/** Fails the browser suite up front, with install advice, when no Chromium or no build is there. */
export default function setup(): void {
  findChromium();
  if (!existsSync('dist/interface_1/index.html')) {
    throw new Error('dist/ is missing: run `npm run build` first (`npm test` does it for you).');
  }
}
