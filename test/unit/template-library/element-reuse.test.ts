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
  it('gives back what the last pass kept: unchanged as it is, changed only if it still fits, never twice', async () => {
    const doc = document;
    const { list, items } = listIn(doc, 4);
    const pool = new ElementPool<HTMLElement>(doc);
    pool.watch(list);
    pool.beginPass();
    items.forEach((item, i) => pool.keep(i < 3 ? `item ${i}` : 'item 0', item));
    pool.endPass();

    items[1]!.hidden = true;
    items[2]!.title = 'changed';
    await Promise.resolve();
    pool.beginPass();
    const checked: HTMLElement[] = [];
    const fits = (el: HTMLElement) => {
      checked.push(el);
      if (el.hidden) el.hidden = false;
      return el.title === '';
    };
    // Two elements kept under one key come back one after the other, then none is left.
    const zeros = [pool.take('item 0', fits), pool.take('item 0', fits), pool.take('item 0', fits)];
    expect(new Set(zeros)).toEqual(new Set([items[0], items[3], null]));
    expect(pool.take('item 1', fits)).toBe(items[1]);
    expect(items[1]!.hidden).toBe(false);
    expect(pool.take('item 2', fits)).toBeNull();
    expect(pool.take('item 9', fits)).toBeNull();
    expect(checked).toEqual([items[1], items[2]]);
    pool.endPass();

    // Nothing kept in a pass is there for the one after it; an element no longer shown is never taken.
    pool.beginPass();
    expect(pool.take('item 1', fits)).toBeNull();
    pool.keep('item 1', items[1]!);
    items[1]!.remove();
    pool.endPass();
    pool.beginPass();
    expect(pool.take('item 1', fits)).toBeNull();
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
    expect(pool.take('a', () => true)).toBeNull();
  });
});
