/**
 * npm run check-catalog -- FILE [--content DIR] [--json]
 * Checks a catalog document as the pages will read it: errors (exit status 1), warnings, and what
 * each template lists per category. Exit status 2 when the command line or the file cannot be used.
 */
import { readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkCatalog } from '../../src/catalog/explain';
import { folderLookup } from './content-lookup';
import { formatReport, terminalSafe } from './format';

const USAGE = 'Usage: npm run check-catalog -- FILE [--content DIR] [--json]';

/** What the command prints and the status it ends with. */
export interface CheckRun {
  status: 0 | 1 | 2;
  stdout: string;
  stderr: string;
}

/** Runs the check for the arguments `args`; relative paths are taken from `cwd`. */
export function runCheckCatalog(
  args: readonly string[],
  cwd: string,
  nowSeconds = Date.now() / 1000,
): CheckRun {
  const fail = (message: string): CheckRun => ({
    status: 2,
    stdout: '',
    stderr: `${terminalSafe(message)}\n${USAGE}\n`,
  });
  let file: string | undefined;
  let content: string | undefined;
  let json = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (arg === '--json') json = true;
    else if (arg === '--content' || arg.startsWith('--content=')) {
      content = arg === '--content' ? args[++i] : arg.slice('--content='.length);
      if (!content) return fail('--content needs a folder.');
    } else if (arg.startsWith('--')) return fail(`Unknown option "${arg}".`);
    else if (file === undefined) file = arg;
    else return fail(`Only one catalog can be checked at a time ("${arg}").`);
  }
  if (file === undefined) return fail('Name the catalog file to check.');
  let text: string;
  try {
    text = readFileSync(resolve(cwd, file), 'utf8');
  } catch (error) {
    return fail(`The catalog ${file} cannot be read: ${(error as Error).message}`);
  }
  let contentFile;
  if (content !== undefined) {
    const folder = resolve(cwd, content);
    let isFolder = false;
    try {
      isFolder = statSync(folder).isDirectory();
    } catch {
      // Reported below.
    }
    if (!isFolder) return fail(`The content folder ${content} is not a folder.`);
    contentFile = folderLookup(folder);
  }
  const report = checkCatalog(text, { nowSeconds, ...(contentFile ? { contentFile } : {}) });
  const status = report.errors.length > 0 ? 1 : 0;
  const stdout = json
    ? `${JSON.stringify({ catalog: file, ...report }, null, 2)}\n`
    : formatReport(file, report, nowSeconds, content);
  return { status, stdout, stderr: '' };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const run = runCheckCatalog(process.argv.slice(2), process.env.INIT_CWD ?? process.cwd());
  process.stdout.write(run.stdout);
  process.stderr.write(run.stderr);
  process.exitCode = run.status;
}
