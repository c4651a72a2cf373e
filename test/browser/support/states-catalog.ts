/** The sample catalog with the files that show the pages' edge states, for tests and screenshots. */
import { sampleCatalog } from '../../../src/emulator/sample';
import type { CatalogDocument } from '../../../src/catalog';

/**
 * The sample catalog in `langV`, with a Clinical Studies file whose thumbnail is not in the content
 * folder and one whose title is longer than a drawer tile shows.
 */
export function statesCatalog(langV: string): CatalogDocument {
  const catalog = sampleCatalog({ config: { langV } });
  catalog.files.push(
    {
      ID: '1201',
      typeV: '12|20',
      category: 'pdf',
      body: 'Removed thumbnail study',
      keywords: 'study',
      vUrl: 'docs/1201.pdf',
      thumb: 'thumbs/removed-1201.png',
      vVersion: 1,
    },
    {
      ID: '1202',
      typeV: '12|20',
      category: 'pdf',
      body: 'Pharmacovigilance reporting handbook for field teams',
      keywords: 'safety',
      vUrl: 'docs/1202.pdf',
      thumb: 'thumbs/1001.png',
      vVersion: 1,
    },
  );
  return catalog;
}
