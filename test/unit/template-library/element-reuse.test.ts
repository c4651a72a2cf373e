import { describe, expect, it } from 'vitest';
import { ElementPool, placeChildren } from '../../../src/template-library';

function listIn(doc: Document, n: number): { list: HTMLElement; items: HTMLElement[] } {
  const list = doc.createElement('div');
  doc.body.append(list);
  const items = Array.from({ length: n }, (_, i) => {
    const item = doc.createElement('p');
    item.textContent = String(i);
    return item;
  });
  list.append(...items);
  return { list, items };
}

/** The child-list changes `change` makes to `list`, as [added, removed] counts. */
async function childChanges(list: Element, change: () => void): Promise<[number, number]> {
  const records: MutationRecord[] = [];
  const observer = new MutationObserver((r) => records.push(...r));
  observer.observe(list, { childList: true });
  change();
  records.push(...observer.takeRecords());
  observer.disconnect();
  await Promise.resolve();
  return [
    records.reduce((n, r) => n + r.addedNodes.length, 0),
    records.reduce((n, r) => n + r.removedNodes.length, 0),
  ];
}

describe('placeChildren', () => {
  it.each([
    ['the same children', (items: HTMLElement[]) => items, [0, 0]],
    [
      'the same children and two more',
      (items: HTMLElement[], extra: HTMLElement[]) => [...items, ...extra],
      [2, 0],
    ],
    ['fewer children', (items: HTMLElement[]) => items.slice(1), [3, 4]],
    ['the children reordered', (items: HTMLElement[]) => [...items].reverse(), [4, 4]],
    ['no children', () => [], [0, 4]],
  ] as const)('given %s, touches the list only as much as it must', async (_, wanted, changes) => {
    const doc = document.implementation.createHTMLDocument('t');
    const { list, items } = listIn(doc, 4);
    const extra = [doc.createElement('p'), doc.createElement('p')];
    const children = wanted(items, extra);
    expect(await childChanges(list, () => placeChildren(list, children))).toEqual(changes);
    expect(Array.from(list.children)).toEqual(children);
  });
});

describe('ElementPool', () => {
  it('gives back what the last pass kept: unchanged as it is, changed only if equal to a new one, never twice', async () => {
    const doc = document;
    const { list, items } = listIn(doc, 5);
    const pool = new ElementPool<HTMLElement>(doc);
    pool.watch(list);
    pool.beginPass();
    items.forEach((item, i) => pool.keep(i < 4 ? `item ${i}` : 'item 0', item));
    pool.endPass();

    items[1]!.hidden = true;
    items[2]!.title = 'changed';
    items[3]!.textContent = 'changed';
    await Promise.resolve();
    pool.beginPass();
    const built: HTMLElement[] = [];
    const build = (text: string) => () => {
      const p = doc.createElement('p');
      p.textContent = text;
      built.push(p);
      return p;
    };
    // Two elements kept under one key come back in the order they were kept, then a new one is built.
    const zeros = [0, 1, 2].map(() => pool.take('item 0', build('0')));
    expect(zeros).toEqual([items[0], items[4], built[0]]);
    // Hidden, then shown again, it equals a new one; other changes do not.
    expect(pool.take('item 1', build('1'))).toBe(items[1]);
    expect(items[1]!.hidden).toBe(false);
    expect(pool.take('item 2', build('2'))).toBe(built[2]);
    expect(pool.take('item 3', build('3'))).toBe(built[3]);
    expect(built).toHaveLength(4);
    pool.endPass();

    // Nothing kept in a pass is there for the one after it; an element no longer shown is never taken.
    pool.beginPass();
    expect(pool.take('item 1', build('1'))).not.toBe(items[1]);
    pool.keep('item 1', items[1]!);
    items[1]!.remove();
    pool.endPass();
    pool.beginPass();
    expect(pool.take('item 1', build('1'))).not.toBe(items[1]);
  });

  it('takes nothing back while the root element has the build-all class', () => {
    const doc = document.implementation.createHTMLDocument('t');
    const { items } = listIn(doc, 1);
    const pool = new ElementPool<HTMLElement>(doc);
    pool.beginPass();
    pool.keep('a', items[0]!);
    pool.endPass();
    doc.documentElement.classList.add('build-all');
    pool.beginPass();
    const fresh = doc.createElement('p');
    expect(pool.take('a', () => fresh)).toBe(fresh);
  });
});
