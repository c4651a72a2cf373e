/** Line icons of the tab page, drawn as inline SVG (24 × 24 view box, stroked in the text colour). */

export const PATHS: Record<string, string> = {
  start: 'M8 5v14l11-7z',
  stop: 'M6 6h12v12H6z',
  planning: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5',
  filter: 'M3 5h18l-7 8v6l-4 2v-8z',
  send: 'M3 11l18-8-8 18-2-8z',
  sync: 'M20 12a8 8 0 0 1-14 5M4 12a8 8 0 0 1 14-5M18 3v4h-4M6 21v-4h4',
  support: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17.5v.5',
  quit: 'M12 3v9M6.3 6.3a8 8 0 1 0 11.4 0',
  chatter: 'M4 5h16v11H9l-5 4z',
  todo: 'M9 6h11M9 12h11M9 18h11M4 6l1 1 2-2M4 12l1 1 2-2M4 18l1 1 2-2',
  slides: 'M4 5h16v11H4zM8 20h8M12 16v4',
  favorites: 'M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2-5.5-2.9-5.5 2.9 1-6.2L3 9.6l6.2-.9z',
  help: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17.5v.5',
  presentations: 'M3 4h18v12H3zM12 16v4M8 20h8M7 12l3-3 2 2 4-4',
  publications: 'M4 4h7a2 2 0 0 1 2 2v14a2 2 0 0 0-2-2H4zM20 4h-5a2 2 0 0 0-2 2v14a2 2 0 0 1 2-2h5z',
  brochures: 'M3 5l6-2 6 2 6-2v16l-6 2-6-2-6 2zM9 3v16M15 5v16',
  interactive: 'M9 11V5a2 2 0 0 1 4 0v6l4 1a2 2 0 0 1 1.5 2.3L17 21H9l-4-5a1.5 1.5 0 0 1 2.2-2L9 15',
  videos: 'M3 5h18v14H3zM10 9v6l5-3z',
  chevron: 'M6 9l6 6 6-6',
};

/** Markup of the icon `name`. */
export function icon(name: keyof typeof PATHS | string): string {
  // `PATHS` is keyed by plain strings, so the parameter type lets a misspelt name through; the
  // mistake shows only here, at run time, as a missing entry.
  const d = PATHS[name];
  // Stops before the text "undefined" could end up as path data, which would draw nothing and give
  // no hint why.
  if (!d) throw new Error(`icon: no icon named "${name}"; known: ${Object.keys(PATHS).join(', ')}`);
  // `showStartLook` in visit-controls.ts finds `.icon path` in this markup and swaps its `d`, so
  // keep the class and the single path. The SVG is hidden from screen readers; a button that shows
  // just an icon needs its own `aria-label`.
  return (
    `<svg class="icon" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" ` +
    `stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="${d}"/></svg>`
  );
}
