/** A generated catalog of any size, for benchmarks of the intake and the listings. */
import type { FileRecord, RecordCatalog } from '../../catalog';
import { sampleCatalog } from './catalog';

const KINDS = ['pdf', 'brochure', 'video', 'surveys', 'sales_forms', 'zip', '3D', 'molecule', 'presentation'];

/** The sample catalog's settings and categories with `count` generated files. */
export function largeCatalog(count: number): RecordCatalog {
  const base = sampleCatalog();
  const products = [12, 14, 16];
  const files: FileRecord[] = [];
  for (let i = 0; i < count; i++) {
    const kind = KINDS[i % KINDS.length]!;
    const product = products[i % products.length]!;
    files.push({
      ID: String(10000 + i),
      typeV: `${product}|${20 + (i % 6)}`,
      category: kind,
      vUrl: `content/${10000 + i}.dat`,
      body: `Generated ${kind} document number ${i} with a long title`,
      keywords: `${kind}, generated, batch ${i % 50}`,
      thumb: `thumbs/${10000 + i}.png`,
      lastDownloadTime: String(1_796_000_000_000 + i),
      lastLaunchTime: i % 4 === 0 ? 0 : 1_796_000_000_000 + i + 1,
      vVersion: 1,
    });
  }
  return { ...base, files };
}
