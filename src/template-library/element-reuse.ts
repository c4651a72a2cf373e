/**
 * Reuse of listed elements from one pass to the next. A listing that runs again (a relist after
 * the host's allowed list or a launch, a key release in a search, the sort toggle) mostly lists
 * what it listed before. A pass takes back the element it built last time for the same fields,
 * when the page still shows it and nothing has changed it since, instead of building a new one;
 * a container whose children come out the same is not touched at all. What the document holds
 * after a pass is exactly what building every element anew would give. `html.build-all` turns the
 * reuse off (every pass builds everything), so that both ways can be compared.
 */

/** Class of the root element that turns reuse off. */
export const BUILD_ALL_CLASS = 'build-all';

/**
 * The elements of the last pass by the key of everything they were built from, and those kept by
 * the running pass. Changes made to a kept element afterwards (by the page, or anyone) are followed
 * through a mutation observer on the containers: an element that nobody changed is taken as it is;
 * one that was changed is taken only when, shown again (the allowed list hides listed elements,
 * and a new one is never hidden), it equals a new one.
 */
export class ElementPool<E extends Element> {
  private last = new Map<string, E | E[]>();
  private next = new Map<string, E | E[]>();
  private readonly kept = new WeakSet<Element>();
  private readonly changed = new WeakSet<Element>();
  private readonly observer: MutationObserver | null;
  private readonly watched = new WeakSet<Node>();
  /** Whether the running pass builds everything anew (`html.build-all`). */
  private off = false;

  constructor(private readonly doc: Document) {
    const Observer = doc.defaultView?.MutationObserver;
    this.observer = Observer ? new Observer((records) => this.note(records)) : null;
  }

  /** Follows the changes inside `container`, where the pass lists its elements (once per container). */
  watch(container: Node): void {
    if (this.watched.has(container)) return;
    this.watched.add(container);
    this.observer?.observe(container, {
      attributes: true,
      characterData: true,
      childList: true,
      subtree: true,
    });
  }

  /** Marks the kept element that holds each changed node as changed. */
  private note(records: readonly MutationRecord[]): void {
    for (const record of records) {
      let node: Node | null = record.target;
      while (node !== null && !this.kept.has(node as Element)) node = node.parentNode;
      if (node !== null) this.changed.add(node as Element);
    }
  }

  /**
   * The element for `key`: the last pass's, when it is still in the document and unchanged (or
   * changed, but equal to a new one once shown again), else a new one from `build`. The caller
   * `keep`s what it lists.
   */
  take(key: string, build: () => E): E {
    const found = this.off ? undefined : this.last.get(key);
    if (found === undefined) return build();
    let el: E | undefined;
    if (Array.isArray(found)) {
      // In the order they were kept, so that rows alike (one file placed twice) keep their places.
      el = found.shift();
      if (found.length === 0) this.last.delete(key);
    } else {
      el = found;
      this.last.delete(key);
    }
    if (el === undefined || !el.isConnected) return build();
    // Without an observer (a document with no window) every element is compared.
    if (this.observer && !this.changed.has(el)) return el;
    this.changed.delete(el);
    const listed = el as Element & { hidden?: boolean };
    if (listed.hidden) listed.hidden = false;
    const fresh = build();
    return el.isEqualNode(fresh) ? el : fresh;
  }

  /** Records an element listed by the running pass under the key of what it was built from. */
  keep(key: string, el: E): void {
    this.kept.add(el);
    const kept = this.next.get(key);
    if (kept === undefined) this.next.set(key, el);
    else if (Array.isArray(kept)) kept.push(el);
    else this.next.set(key, [kept, el]);
  }

  /** Starts a pass: the changes made since the last one are taken into account. */
  beginPass(): void {
    this.off = this.doc.documentElement.classList.contains(BUILD_ALL_CLASS);
    if (this.observer) this.note(this.observer.takeRecords());
  }

  /**
   * Ends the pass: what it kept is what the next pass may take; the rest is let go. What the pass
   * itself wrote (the resets) is not a change made since.
   */
  endPass(): void {
    this.observer?.takeRecords();
    this.last = this.next;
    this.next = new Map();
  }
}

/**
 * Makes `parent`'s children exactly `children`, in their order. When they already are, nothing is
 * touched (no style, layout or paint is made to run); when the old children are the start of the
 * list, only the rest comes in; otherwise the old children go in one operation and the list comes
 * in as one fragment.
 */
export function placeChildren(parent: Element, children: readonly Node[]): void {
  let node = parent.firstChild;
  let same = 0;
  while (node !== null && same < children.length && node === children[same]) {
    node = node.nextSibling;
    same++;
  }
  if (node === null && same === children.length) return;
  let from = same;
  if (node !== null) {
    parent.textContent = '';
    from = 0;
  }
  const fragment = parent.ownerDocument.createDocumentFragment();
  for (let i = from; i < children.length; i++) fragment.appendChild(children[i]!);
  parent.appendChild(fragment);
}
