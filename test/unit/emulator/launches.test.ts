/*
 * Checks how a launch event and its payload become a description of what the emulator opens.
 * `launchOf` gets the event name, the payload, the catalog files and the base path of the content,
 * and answers with a PDF, video, web page or card, or with null for an event that is no launch.
 * `toMatchObject` compares just the fields a case lists, so other fields may be present.
 */
import { describe, expect, it } from 'vitest';
import type { FileRecord } from '../../../src/catalog';
import { launchOf } from '../../../src/emulator/ui/viewers/launches';

const FILES: FileRecord[] = [{ ID: '1001', typeV: '12|20', category: 'pdf', vUrl: 'content/1001.pdf' }];
const C = '/content/';

describe('what the emulator opens for a launch', () => {
  // The custom set '1001|2,1001|5' names file 1001 twice, which gives pages [2, 5] and a `src`
  // made of '/content/' and that file's `vUrl`. Folder pages are joined with exactly one slash
  // whether or not `urlValue` starts with one, and the flags 0 and 1 come out as booleans. File
  // IDs keep the type they arrived with: 12 stays a number, '1001' a text.
  it.each([
    [
      'loadPDF',
      { file: 'content/1001.pdf', titleV: 'SmPC', pdfID: '1001', jumpToPage: 3 },
      { kind: 'pdf', src: '/content/content/1001.pdf', title: 'SmPC', fileID: '1001', startPage: 3 },
    ],
    [
      'loadCustomPDF',
      { dataOfPres: { ID: '1001', presentationName: 'Key pages', slideOrder: '1001|2,1001|5' } },
      { kind: 'pdf', src: '/content/content/1001.pdf', pages: [2, 5], title: 'Key pages' },
    ],
    [
      'loadYB',
      { file: 'https://media.example.org/a.webm', isOnline: 1, title: 'Story', fileID: 12 },
      { kind: 'video', src: 'https://media.example.org/a.webm', fileID: 12 },
    ],
    [
      'loadWebPageFromFolder',
      { ID: 18, urlValue: '/intro/index.html', folderName: 'zip', showBar: 0, allowPortrait: 1 },
      { kind: 'web', src: '/content/zip/intro/index.html', showBar: false, allowPortrait: true, fileID: 18 },
    ],
    [
      'loadWebPageFromFolder',
      { ID: '20', urlValue: 'index.html', folderName: 'forms', showBar: true, allowPortrait: true },
      { kind: 'web', src: '/content/forms/index.html', showBar: true },
    ],
    [
      'loadWebPage',
      { urlValue: 'https://crm.example.org/one', title: 'Chatter', showBar: true, showToolBar: true },
      { kind: 'web', src: 'https://crm.example.org/one', showToolBar: true, fileID: null },
    ],
    [
      'loadMolecule',
      { model: 'caffeine', folder: 'mol', title: 'Caffeine', fileID: 5 },
      { kind: 'card', viewer: 'Molecule viewer', file: 'mol/caffeine', fileID: 5 },
    ],
    [
      'loadPresentation',
      { dataOfPres: { ID: 1100, presentationName: 'Deck' } },
      { kind: 'card', viewer: 'Presentation player', title: 'Deck', fileID: 1100 },
    ],
  ])('%s %j', (event, payload, expected) => {
    expect(launchOf(event, payload, FILES, C)).toMatchObject({ event, ...expected });
  });

  it('opens nothing for an event that is no launch', () => {
    expect(launchOf('showCachedOrders', {}, FILES, C)).toBeNull();
  });

  it('names a custom PDF set whose file is not in the catalog on a card', () => {
    // `FILES` holds only 1001, so 2002 has no `vUrl` to build an address from, and the card shows
    // the bare ID instead.
    expect(launchOf('loadCustomPDF', { dataOfPres: { slideOrder: '2002|1' } }, FILES, C)).toMatchObject({
      kind: 'card',
      file: '2002',
    });
  });
});
