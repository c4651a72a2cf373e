/**
 * The emulator's command line: `--catalog FILE` serves that catalog document instead of the sample
 * (and reloads the page whenever the file changes), `--content DIR` serves that folder as the
 * content folder. Paths are read relative to the folder the command was started in.
 */
import { statSync } from 'node:fs';
import { resolve } from 'node:path';

/** What the command line asks of the emulator. */
export interface StartOptions {
  /** Absolute path of the catalog document to serve instead of the sample. */
  catalogFile?: string;
  /** Absolute path of the folder to serve as the content folder instead of the sample pictures. */
  contentDir?: string;
}

/** A command line that cannot be followed; the message says what to mend. */
export class StartOptionsError extends Error {
  constructor(message: string) {
    super(`${message}\nUsage: npm start -- [--catalog FILE] [--content DIR]`);
    this.name = 'StartOptionsError';
  }
}

const FLAGS = { '--catalog': 'catalogFile', '--content': 'contentDir' } as const;
type Flag = keyof typeof FLAGS;
const isFlag = (name: string): name is Flag => Object.hasOwn(FLAGS, name);

/**
 * Reads `--catalog FILE` and `--content DIR` (also written `--catalog=FILE`) from `args`. Relative
 * paths are taken from `cwd`: npm runs the script in the package folder but tells the folder the
 * user was in through INIT_CWD. Throws a `StartOptionsError` for an unknown argument, a missing
 * value, a catalog that is not a readable file or a content folder that is not a folder.
 */
export function parseStartOptions(
  args: readonly string[],
  cwd: string = process.env.INIT_CWD ?? process.cwd(),
): StartOptions {
  const options: StartOptions = {};
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    const eq = arg.indexOf('=');
    const name = eq > 0 ? arg.slice(0, eq) : arg;
    if (!isFlag(name)) throw new StartOptionsError(`Unknown argument "${arg}".`);
    const value = eq > 0 ? arg.slice(eq + 1) : args[++i];
    if (value === undefined || value === '' || (eq < 0 && value.startsWith('--')))
      throw new StartOptionsError(`${name} needs a path.`);
    options[FLAGS[name]] = resolve(cwd, value);
  }
  if (options.catalogFile !== undefined && !isKind(options.catalogFile, 'file'))
    throw new StartOptionsError(`The catalog ${options.catalogFile} is not a file.`);
  if (options.contentDir !== undefined && !isKind(options.contentDir, 'folder'))
    throw new StartOptionsError(`The content folder ${options.contentDir} is not a folder.`);
  return options;
}

function isKind(path: string, kind: 'file' | 'folder'): boolean {
  try {
    const stat = statSync(path);
    return kind === 'file' ? stat.isFile() : stat.isDirectory();
  } catch {
    return false;
  }
}
