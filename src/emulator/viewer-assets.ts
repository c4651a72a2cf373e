/**
 * Files that the emulator serves for its stand-in viewers, each at a fixed path: the PDF renderer's
 * worker, and the stand-in editor kit that the host places beside the editor page (its style sheet
 * and script, under the names the page loads). No path of these comes from the request.
 */
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EDITOR_KIT_SCRIPT, EDITOR_KIT_STYLE } from '../aux-pages/editor-page';
import { PDF_WORKER } from './ui/viewers/assets';

const HERE = dirname(fileURLToPath(import.meta.url));

/** A served file: its content type and text. */
export interface Asset {
  type: string;
  body: string;
}

async function editorKitScript(): Promise<string> {
  const result = await build({
    entryPoints: [join(HERE, 'editor-kit', 'rich-editor.ts')],
    bundle: true,
    format: 'iife',
    write: false,
    target: ['es2020'],
    logLevel: 'warning',
  });
  return result.outputFiles[0]!.text;
}

/** The assets by request path. The editor page lies at the package's top level. */
export async function viewerAssets(): Promise<Map<string, Asset>> {
  const require = createRequire(import.meta.url);
  const worker = require.resolve('pdfjs-dist/build/pdf.worker.min.mjs');
  return new Map<string, Asset>([
    [PDF_WORKER, { type: 'text/javascript; charset=utf-8', body: readFileSync(worker, 'utf8') }],
    [
      `/${EDITOR_KIT_STYLE}`,
      { type: 'text/css; charset=utf-8', body: readFileSync(join(HERE, 'editor-kit', 'style.css'), 'utf8') },
    ],
    [`/${EDITOR_KIT_SCRIPT}`, { type: 'text/javascript; charset=utf-8', body: await editorKitScript() }],
  ]);
}
