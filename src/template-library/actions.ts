/**
 * Controls name the operation they run in `data-action` (and an optional text argument in
 * `data-arg`); one delegated listener calls the page global of that name, the same function the
 * host and the catalog's markup call.
 */

/** Attaches the delegated click listener to `doc`. */
export function bindActions(doc: Document, win: object): void {
  doc.addEventListener('click', (event) => {
    const el = (event.target as Element | null)?.closest?.('[data-action]');
    if (!el) return;
    const name = el.getAttribute('data-action') ?? '';
    const fn = (win as Record<string, unknown>)[name];
    event.preventDefault();
    if (typeof fn !== 'function') {
      // A control whose operation is not built yet says so instead of doing nothing silently.
      console.warn(`no operation ${name} yet`);
      return;
    }
    const arg = el.getAttribute('data-arg');
    try {
      if (arg === null) fn();
      else fn(arg);
    } catch (error) {
      console.error(`${name} failed:`, error);
    }
  });
}
