/**
 * The check of a whole catalog document for the people who prepare it: errors that keep it or its
 * records from being listed, warnings about what will look wrong, and what each template lists in
 * each category. Pure: the content folder is asked through `contentFile`.
 */
import { groupsWithoutDrawer } from '../drawer-groups';
import { cutTitle, isTemplatePicture, neverListedCause } from '../files';
import { CatalogFormatError, parseCatalog } from '../parse';
import { parsePlacement, TYPE_CODE } from '../placements';
import { drawerUnreadableFields, isFileRecord, tabUnreadableFields } from '../record-fields';
import { categoriesOf, isProduct } from '../settings';
import type { CatalogDocument, FileRecord } from '../types';
import { numericValue, sameValue } from '../values';
import { explainRecord, outsideWindowReason, type ListedPlace } from './explain-file';
import { describeDrop, type TemplateKind } from './reasons';

/** One finding of the check. */
export interface CatalogIssue {
  /** Where: "catalog", "files[3] (ID 1042)", "categories[2] (ID 20)". */
  where: string;
  message: string;
}

/** What one template lists in one category. */
export interface TemplateCount {
  /** Files that get at least one row or tile. */
  files: number;
  /** Rows per table or tiles per drawer, in page order. */
  places: { name: string; rows: number }[];
}

/** What each template lists in one product category. */
export interface CategoryCount {
  ID: string;
  name: string;
  tab: TemplateCount;
  drawer: TemplateCount;
}

/** The result of a check. */
export interface CatalogReport {
  errors: CatalogIssue[];
  warnings: CatalogIssue[];
  counts: CategoryCount[];
}

/** What the content folder holds at a path relative to it. */
export type ContentLookup = (relativePath: string) => 'found' | 'missing' | 'outside';

/** Options of `checkCatalog`. */
export interface CheckOptions {
  /** Looks paths up in the content folder; without it thumbnails and packages are not checked. */
  contentFile?: ContentLookup;
  /** The time of the listings in Unix seconds; now by default. */
  nowSeconds?: number;
}

/** Kinds whose `vUrl` is a package in the content folder. */
const PACKAGE_KINDS = new Set(['zip', 'surveys', 'sales_forms']);
const TEMPLATES: readonly TemplateKind[] = ['tab', 'drawer'];

const where = (file: unknown, i: number) => {
  const id = isFileRecord(file) ? file.ID : undefined;
  return id === undefined ? `files[${i}]` : `files[${i}] (ID ${JSON.stringify(id)})`;
};

/** Checks the catalog text `text`. */
export function checkCatalog(text: string, options: CheckOptions = {}): CatalogReport {
  const report: CatalogReport = { errors: [], warnings: [], counts: [] };
  let catalog: CatalogDocument;
  try {
    catalog = parseCatalog(text);
  } catch (error) {
    if (!(error instanceof CatalogFormatError)) throw error;
    report.errors.push({ where: 'catalog', message: `${error.message}; the page keeps the catalog it had` });
    return report;
  }
  if (catalog.appID === null || catalog.appID === undefined)
    report.warnings.push({ where: 'catalog', message: 'there is no "appID": no listing shows anything' });
  const files = catalog.files;
  const listed = new Set<FileRecord>();
  report.counts = countPerCategory(catalog, listed, options.nowSeconds);
  files.forEach((file, i) => {
    if (isFileRecord(file)) checkRecord(catalog, file, where(file, i), report, { ...options, listed });
    else
      report.errors.push({
        where: where(file, i),
        message: 'this entry is not a file record: every listing skips it',
      });
  });
  duplicateIDs(files, report);
  const extra = groupsWithoutDrawer(catalog);
  if (extra.length > 0) {
    const names = extra.map((c) => `${JSON.stringify(c.name ?? '')} (${String(c.ID)})`).join(', ');
    report.warnings.push({
      where: 'categories',
      message: `more than five content groups: ${names} ${extra.length > 1 ? 'get' : 'gets'} no drawer in the drawer template, and files placed only there do not show on the drawer page`,
    });
  }
  return report;
}

/** Errors and warnings of one file record. */
function checkRecord(
  catalog: CatalogDocument,
  file: FileRecord,
  at: string,
  report: CatalogReport,
  options: CheckOptions & { listed: ReadonlySet<FileRecord> },
): void {
  if (isTemplatePicture(file, catalog)) {
    if (options.contentFile && typeof file.vUrl === 'string')
      lookUp(file.vUrl, 'template picture', at, report, options);
    return;
  }
  if (neverListedCause(file) !== null) return;
  const skippedBy = TEMPLATES.map((t) => ({
    t,
    fields: t === 'tab' ? tabUnreadableFields(file) : drawerUnreadableFields(file),
  })).filter((s) => s.fields.length > 0);
  for (const { t, fields } of skippedBy)
    report.errors.push({
      where: at,
      message: `the ${t} template cannot read this record (${fields.join(', ')}) and skips it`,
    });
  unknownCategories(catalog, file, at, report);
  const window = outsideWindowReason(file, options.nowSeconds ?? Date.now() / 1000);
  if (window) report.warnings.push({ where: at, message: describeDrop(window) });
  if (typeof file.body === 'string' && cutTitle(file.body) !== file.body)
    report.warnings.push({
      where: at,
      message: `the title has ${file.body.length} characters and will be cut to "${cutTitle(file.body)}"`,
    });
  // Thumbnails and packages matter for the files that some listing shows.
  if (options.contentFile && options.listed.has(file)) {
    if (typeof file.thumb === 'string' && file.thumb !== '')
      lookUp(file.thumb, 'thumbnail', at, report, options);
    else report.warnings.push({ where: at, message: 'there is no thumbnail ("thumb")' });
    if (file.category !== undefined && PACKAGE_KINDS.has(file.category) && typeof file.vUrl === 'string')
      lookUp(file.vUrl, 'package', at, report, options, file.vUrl.replace('.zip', ''));
  }
}

/** Warns when `path` (or, for a package, its unpacked folder `alternative`) is not in the folder. */
function lookUp(
  path: string,
  what: string,
  at: string,
  report: CatalogReport,
  options: CheckOptions,
  alternative?: string,
): void {
  const found = options.contentFile!(path);
  if (found === 'outside') {
    report.warnings.push({ where: at, message: `the ${what} "${path}" points outside the content folder` });
  } else if (
    found === 'missing' &&
    (alternative === undefined || options.contentFile!(alternative) !== 'found')
  ) {
    report.warnings.push({ where: at, message: `the ${what} "${path}" is missing from the content folder` });
  }
}

/** Placements whose main or sub names no category of the catalog. */
function unknownCategories(
  catalog: CatalogDocument,
  file: FileRecord,
  at: string,
  report: CatalogReport,
): void {
  const categories = categoriesOf(catalog);
  const known = (id: string) => categories.some((c) => sameValue(c.ID, id));
  const single = Object.values(TYPE_CODE) as number[];
  const codes = [
    { field: 'typeV', code: file.typeV },
    ...(Array.isArray(file.types) ? file.types.map((code) => ({ field: 'types', code })) : []),
  ];
  for (const { field, code } of codes) {
    if (typeof code !== 'string' && typeof code !== 'number') continue;
    const { main, sub } = parsePlacement(code);
    if (sub === undefined && single.some((c) => sameValue(main, c))) continue;
    const unknown = [main, sub].filter(
      (id): id is string => id !== undefined && numericValue(id) > 0 && !known(id),
    );
    if (unknown.length > 0)
      report.warnings.push({
        where: at,
        message: `the placement ${JSON.stringify(code)} in "${field}" names ${unknown.length > 1 ? 'categories' : 'a category'} that the catalog does not have: ${unknown.join(', ')}`,
      });
  }
}

/** Files that share an ID by value (a lookup by ID reaches only one of them). */
function duplicateIDs(files: readonly unknown[], report: CatalogReport): void {
  const seen = new Map<string, number[]>();
  files.forEach((file, i) => {
    if (!isFileRecord(file)) return;
    const n = numericValue(file.ID);
    const key = Number.isNaN(n) ? `text:${String(file.ID)}` : `number:${n}`;
    seen.set(key, [...(seen.get(key) ?? []), i]);
  });
  for (const indexes of seen.values()) {
    if (indexes.length < 2) continue;
    const [first, ...rest] = indexes;
    report.warnings.push({
      where: where(files[first!], first!),
      message: `the ID is also used by ${rest.map((i) => where(files[i], i)).join(', ')}: opening a file and clearing its new mark reach only one of them`,
    });
  }
}

/** What each template lists in each product category, with no allowed list and no visit; the files listed anywhere go into `listedFiles`. */
function countPerCategory(
  catalog: CatalogDocument,
  listedFiles: Set<FileRecord>,
  nowSeconds?: number,
): CategoryCount[] {
  return categoriesOf(catalog)
    .filter(isProduct)
    .map((category) => {
      const count = (template: TemplateKind): TemplateCount => {
        const places: ListedPlace[] = [];
        let listed = 0;
        for (const file of catalog.files) {
          if (!isFileRecord(file)) continue;
          const answer = explainRecord(catalog, file, {
            template,
            category: category.ID,
            allowedIDs: null,
            ...(nowSeconds === undefined ? {} : { nowSeconds }),
          });
          if (!('listed' in answer)) continue;
          listed += 1;
          listedFiles.add(file);
          for (const p of answer.listed) {
            const place = places.find((q) => q.id === p.id);
            if (place) place.rows += p.rows;
            else places.push({ ...p });
          }
        }
        return { files: listed, places: places.map((p) => ({ name: p.name, rows: p.rows })) };
      };
      return {
        ID: String(category.ID),
        name: String(category.name ?? ''),
        tab: count('tab'),
        drawer: count('drawer'),
      };
    });
}
