import { existsSync } from 'node:fs';
import { checkWebKit } from './webkit-driver';

/** Fails the WebKit suite up front, with install advice, when WebKit's programs or the build are missing. */
export default function setup(): void {
  checkWebKit();
  if (!existsSync('dist/interface_1/index.html')) {
    throw new Error('dist/ is missing: run `npm run build` first (`npm test` does it for you).');
  }
}
