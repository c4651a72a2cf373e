/**
 * The small list of plan links that "View The Plan" shows when the tour needs more than one link:
 * one entry per link, named by its first and last stop, in the page's `#planLinks` box. A tap on an
 * entry opens that link; one delegated listener serves the whole list.
 */
import type { PlanLink } from './plan-link';

/** Shows `links` in `#planLinks`; `open` receives the link of a tapped entry. */
export function showPlanLinks(doc: Document, links: readonly PlanLink[], open: (url: string) => void): void {
  const box = doc.getElementById('planLinks');
  if (!box) return;
  const heading = doc.createElement('p');
  heading.className = 'plan-links-heading';
  heading.textContent = `The plan in ${links.length} parts; open them one after another:`;
  const list = doc.createElement('ol');
  list.className = 'plan-links-list';
  const item = doc.createElement('li');
  item.append(doc.createElement('a'));
  const entries = doc.createDocumentFragment();
  for (const link of links) {
    const li = item.cloneNode(true) as HTMLLIElement;
    const a = li.firstChild as HTMLAnchorElement;
    a.href = link.url;
    a.textContent = `${link.name} (stops ${link.first + 1}–${link.last + 1})`;
    entries.append(li);
  }
  list.append(entries);
  list.addEventListener('click', (event) => {
    const a = (event.target as Element | null)?.closest?.('a');
    if (!a) return;
    event.preventDefault();
    open(a.href);
  });
  const close = doc.createElement('button');
  close.type = 'button';
  close.className = 'plan-links-close';
  close.textContent = 'Close';
  close.addEventListener('click', () => hidePlanLinks(doc));
  box.replaceChildren(heading, list, close);
  box.hidden = false;
}

/** Hides the list. */
export function hidePlanLinks(doc: Document): void {
  const box = doc.getElementById('planLinks');
  if (!box) return;
  box.hidden = true;
  box.replaceChildren();
}
