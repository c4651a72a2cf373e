/** The catalog check's report as plain text for a terminal or a build log. */
import { dateText, type CatalogReport, type TemplateCount } from '../../src/catalog/explain';

/**
 * Control characters (C0, DEL, C1) and bidirectional overrides and isolates, which a terminal
 * would act on (set its title, clear the screen, reorder a line) instead of showing.
 */
// eslint-disable-next-line no-control-regex -- matching them is the point
const UNSHOWABLE = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/** `line` with every character of UNSHOWABLE written as a visible escape, such as "\u001b". */
export function terminalSafe(line: string): string {
  return line.replace(UNSHOWABLE, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

const plural = (n: number, one: string, many = `${one}s`) => `${n} ${n === 1 ? one : many}`;

function countLine(count: TemplateCount): string {
  if (count.files === 0) return 'nothing';
  const places = count.places.map((p) => `${p.name} ${p.rows}`).join(', ');
  return `${plural(count.files, 'file')}: ${places}`;
}

/** The report as lines of text; `name` is the catalog as the user named it. */
export function formatReport(
  name: string,
  report: CatalogReport,
  nowSeconds: number,
  content?: string,
): string {
  const lines = [`Catalog ${name}${content ? ` with the content folder ${content}` : ''}`, ''];
  const { errors, warnings } = report;
  lines.push(`${plural(errors.length, 'error')}, ${plural(warnings.length, 'warning')}`);
  for (const e of errors) lines.push(`  error: ${e.where}: ${e.message}`);
  for (const w of warnings) lines.push(`  warning: ${w.where}: ${w.message}`);
  if (report.counts.length > 0) {
    lines.push(
      '',
      `What each template lists per category (no allowed list, no visit, at ${dateText(nowSeconds)})`,
    );
    for (const c of report.counts) {
      lines.push(`  ${c.name} (${c.ID})`);
      lines.push(`    tab template:    ${countLine(c.tab)}`);
      lines.push(`    drawer template: ${countLine(c.drawer)}`);
    }
  } else if (errors.length === 0) {
    lines.push('', 'The catalog has no product categories (parentCategory 0): there is no category to list.');
  }
  // Catalog texts (paths, titles, names, IDs) and the names on the command line are shown as text.
  return `${lines.map(terminalSafe).join('\n')}\n`;
}
