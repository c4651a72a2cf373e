/**
 * Formatted text from the host, made harmless before it enters a page: the host's translations may
 * carry structure (headings, blocks, paragraphs, lists, line breaks) and emphasis, but never
 * scripts, event handlers, links, frames, pictures or styles, which could act on the page or reach
 * the network.
 *
 * The markup is parsed into an inert template (nothing in it runs or loads) and the visible result
 * is rebuilt from scratch: text nodes as text, allowed formatting elements as new elements without
 * any attribute, and the content of any other element as its text only. Nothing of the parsed tree
 * itself is moved into the page, so no attribute or unknown element can slip through.
 */

/** Structure and formatting elements that a host translation may use (an allow-list). */
const FORMATTING = new Set([
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'DIV',
  'P',
  'BLOCKQUOTE',
  'HR',
  'B',
  'STRONG',
  'I',
  'EM',
  'U',
  'S',
  'SMALL',
  'SUB',
  'SUP',
  'BR',
  'SPAN',
  'UL',
  'OL',
  'LI',
]);

/** Elements whose content is code or data, never text for the reader. */
const DROPPED = new Set([
  'SCRIPT',
  'STYLE',
  'TEMPLATE',
  'NOSCRIPT',
  'IFRAME',
  'OBJECT',
  'SVG',
  'MATH',
  'TEXTAREA',
  'TITLE',
]);

function rebuild(source: Node, target: Node, doc: Document): void {
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === 3) {
      target.appendChild(doc.createTextNode(child.nodeValue ?? ''));
    } else if (child.nodeType === 1) {
      const name = (child as Element).tagName.toUpperCase();
      if (DROPPED.has(name)) continue;
      if (FORMATTING.has(name)) {
        const copy = doc.createElement(name.toLowerCase());
        rebuild(child, copy, doc);
        target.appendChild(copy);
      } else {
        rebuild(child, target, doc);
      }
    }
  }
}

/** Replaces the content of `el` with `markup` reduced to plain formatting. */
export function setSafeMarkup(el: Element, markup: string): void {
  const doc = el.ownerDocument;
  const template = doc.createElement('template');
  template.innerHTML = markup;
  const fragment = doc.createDocumentFragment();
  rebuild(template.content, fragment, doc);
  el.replaceChildren(fragment);
}
