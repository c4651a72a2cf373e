/**
 * The guide's section on the package's top-level pages and files, written from the same tables that
 * the build uses to make them.
 */
import {
  EDITOR_ID,
  EDITOR_KIT_SCRIPT,
  EDITOR_KIT_STYLE,
  LOADING_PAGES,
  loadingPictureName,
  OFF_SETTINGS,
  PUSH_CONFIG_FILE,
  PUSH_SETTINGS,
  RATIO_RULES,
  STYLE_RESET_FILE,
} from '../../src/aux-pages';
import { LOADING_PICTURES } from '../../src/aux-pages/build/loading-pictures';
import { code, table } from './markdown';

/**
 * Takes the upper bound from the next rule, so `RATIO_RULES` must be in ascending order of
 * `minRatio`. With minimums 0, 1.5 and 3 the rows read "below 1.5", "1.5 up to below 3" and "3 and
 * above"; the first rule's own minimum is never printed.
 */
function ratioRange(index: number): string {
  const from = RATIO_RULES[index]!.minRatio;
  const to = RATIO_RULES[index + 1]?.minRatio;
  if (index === 0) return `below ${to}`;
  return to === undefined ? `${from} and above` : `${from} up to below ${to}`;
}

function loadingPages(): string {
  const head = ['Device pixel ratio', ...LOADING_PAGES.map((p) => code(`${p.name}.html`))];
  // One row per ratio rule; its cells follow the `LOADING_PAGES` order that `head` uses, which
  // keeps each picture under its page.
  const rows = RATIO_RULES.map((rule, i) => [
    ratioRange(i),
    ...LOADING_PAGES.map((p) => code(loadingPictureName(rule.size, p.shade))),
  ]);
  const backgrounds = LOADING_PAGES.map(
    (p) =>
      `- \`${p.name}.html\`: ${p.background === null ? "no background colour of its own (the web view's shows)" : `background \`${p.background}\``}.`,
  );
  // File names that the pages can pick over all ratios; pages sharing a shade collapse to one
  // entry. The names must match `LOADING_PICTURES`' `file` exactly, or a picture in use would be
  // listed as spare.
  const used = new Set(
    LOADING_PAGES.flatMap((p) => RATIO_RULES.map((r) => loadingPictureName(r.size, p.shade))),
  );
  const spare = LOADING_PICTURES.filter((p) => !used.has(p.file)).map(
    (p) => `\`${p.file}\` (${p.size}×${p.size})`,
  );
  return [
    '### Loading pages',
    'Each page shows one animated spinner, centred and fixed, chosen by the device pixel ratio:',
    table(head, rows),
    backgrounds.join('\n'),
    `"black" pictures carry a white spinner for dark surfaces, "white" pictures a black one for light surfaces. No page uses ${spare.join(' or ')}; they are there for the host.`,
  ].join('\n\n');
}

/**
 * Only the names come from constants; the wording about the single block and the locked zoom is
 * fixed text, to be edited by hand when the page changes.
 */
function editorPage(): string {
  return [
    '### Editor page',
    `\`editor.html\` holds one editable block, id \`${EDITOR_ID}\`, with the zoom locked, and links the packaged style reset \`${STYLE_RESET_FILE}\`. The host places its editor kit beside the page: the style sheet \`${EDITOR_KIT_STYLE}\` and the script \`${EDITOR_KIT_SCRIPT}\`.`,
  ].join('\n\n');
}

function pushConfig(): string {
  // Both kinds of setting fill the same four columns, in the order of the header below; a
  // switched-off key has no form, hence the dash.
  const rows = [
    ...PUSH_SETTINGS.map((s) => [
      `\`${s.key}\``,
      s.meaning,
      s.form.description,
      s.fallback === undefined ? 'from the build' : `\`${s.fallback}\` unless the build sets it`,
    ]),
    ...OFF_SETTINGS.map((s) => [
      `\`${s.key}\``,
      s.meaning,
      '—',
      `turned off (comment naming \`${s.value}\`)`,
    ]),
  ];
  return [
    '### Push configuration',
    `\`${PUSH_CONFIG_FILE}\` is a properties text (key, "=", value; "#" starts a comment) for the push component:`,
    table(['Key', 'Meaning', 'Form', 'In the package'], rows),
  ].join('\n\n');
}

/** The top-level section of the guide. */
export function renderTopLevel(): string {
  // Blank lines keep headings, paragraphs and tables separate markdown blocks; `renderGuide` adds
  // the final newline.
  return [
    '## Top-level pages and files',
    'The host shows these itself; no template page links to them.',
    loadingPages(),
    editorPage(),
    pushConfig(),
  ].join('\n\n');
}
