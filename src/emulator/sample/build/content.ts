/**
 * Writes the sample content folder: the pictures, the unpacked web packages and the sample clip for
 * every video. The documents (a PDF for every study and leaflet) take longer and are written on
 * their own by `writeSampleDocuments`, when they are first asked for. Together they make
 * everything that the sample catalog lists open in the emulator's viewers.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sampleCatalog } from '../catalog';
import { writeSamplePictures } from './pictures';
import { writeSamplePackages } from './web-packages';

/** The sample clip (made once by tools/build/sample-video.ts). */
export const SAMPLE_VIDEO_FILE = join(dirname(fileURLToPath(import.meta.url)), 'media', 'sample-video.webm');

/** Writes the sample content folder, but for the documents, under `root`. */
export function writeSampleContent(root: string): void {
  const { files } = sampleCatalog();
  writeSamplePictures(root);
  writeSamplePackages(root, files);
  for (const f of files) {
    if ((f.category === 'video' || f.category === 'video-online') && typeof f.vUrl === 'string') {
      const path = join(root, f.vUrl);
      mkdirSync(dirname(path), { recursive: true });
      copyFileSync(SAMPLE_VIDEO_FILE, path);
    }
  }
}
