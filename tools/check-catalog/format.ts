/** The catalog check's report as plain text for a terminal or a build log. */
import { dateText, type CatalogReport, type TemplateCount } from '../../src/catalog/explain';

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
  return `${lines.join('\n')}\n`;
}
