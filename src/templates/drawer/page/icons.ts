/** Line icons of the drawer page, drawn as inline SVG (24 × 24 view box, stroked in the text colour). */

const PATHS: Record<string, string> = {
  search: 'M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zM15.5 15.5L20 20',
  quit: 'M12 3v9M6.3 6.3a8 8 0 1 0 11.4 0',
  support: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17.5v.5',
  category: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  sync: 'M20 12a8 8 0 0 1-14 5M4 12a8 8 0 0 1 14-5M18 3v4h-4M6 21v-4h4',
  planning: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5',
  filter: 'M3 5h18l-7 8v6l-4 2v-8z',
  favorites: 'M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2-5.5-2.9-5.5 2.9 1-6.2L3 9.6l6.2-.9z',
  send: 'M3 11l18-8-8 18-2-8z',
  slides: 'M4 5h16v11H4zM8 20h8M12 16v4',
  start: 'M8 5v14l11-7z',
  stop: 'M6 6h12v12H6z',
  close: 'M6 6l12 12M18 6L6 18',
  files: 'M6 3h9l4 4v14H6zM15 3v4h4',
};

/** Markup of the icon `name`. */
export function icon(name: string): string {
  const d = PATHS[name];
  // An unknown name stops here with the list of known ones; otherwise the markup would carry a
  // path of `undefined` and the icon would show blank.
  if (!d) throw new Error(`icon: no icon named "${name}"; known: ${Object.keys(PATHS).join(', ')}`);
  // `aria-hidden` keeps the drawing from assistive technology, so the element that holds the icon
  // needs a text or label of its own. With `fill="none"`, closed shapes such as `stop` show as
  // outlines, in whatever CSS text colour surrounds them.
  return (
    `<svg class="icon" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" ` +
    `stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="${d}"/></svg>`
  );
}
