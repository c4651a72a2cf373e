/**
 * Writes the package's top-level pages and files: the loading pages and their pictures, the editor
 * page and the push configuration.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { editorPageHtml } from '../editor-page';
import { LOADING_PAGES, loadingPageHtml } from '../loading-pages';
import { LOADING_PICTURES, renderLoadingPicture } from './loading-pictures';
import {
  pushConfigFromEnv,
  pushConfigText,
  PUSH_CONFIG_FILE,
  readPushConfig,
  type BuildEnv,
} from '../push-config';

/** Writes the loading pages, their pictures and the editor page into `distDir`. */
export function writeTopLevelPages(distDir: string): void {
  for (const page of LOADING_PAGES) writeFileSync(join(distDir, `${page.name}.html`), loadingPageHtml(page));
  for (const picture of LOADING_PICTURES) {
    writeFileSync(join(distDir, picture.file), renderLoadingPicture(picture));
  }
  writeFileSync(join(distDir, 'editor.html'), editorPageHtml());
}

/**
 * Writes the push configuration from `env` into `distDir` after checking it, read back as the push
 * component will read it. `log` hears whether placeholders were written, never a value; `write`
 * stores the file (tests hand in their own).
 */
export function writePushConfig(
  distDir: string,
  env: BuildEnv,
  log: (line: string) => void,
  write: (path: string, text: string) => void = writeFileSync,
): void {
  const config = pushConfigFromEnv(env);
  const text = pushConfigText(config);
  readPushConfig(text);
  write(join(distDir, PUSH_CONFIG_FILE), text);
  log(
    config.placeholders
      ? `${PUSH_CONFIG_FILE}: no push credentials in the environment, wrote PLACEHOLDER values ` +
          '(set PUSH_DEVELOPMENT_APP_KEY, PUSH_DEVELOPMENT_APP_SECRET, PUSH_PRODUCTION_APP_KEY, ' +
          'PUSH_PRODUCTION_APP_SECRET and PUSH_GCM_SENDER for a real build)'
      : `${PUSH_CONFIG_FILE}: written with the push credentials from the environment`,
  );
}
