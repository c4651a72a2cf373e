/** Builds a TypeScript program over the project's sources, with the project's compiler settings. */
import ts from 'typescript';
import { join, sep } from 'node:path';

/** A program over the page code under `root`/src, compiled as tsconfig.page.json says. */
export function createProjectProgram(root: string): ts.Program {
  const configPath = join(root, 'tsconfig.page.json');
  const read = ts.readConfigFile(configPath, ts.sys.readFile);
  if (read.error) {
    throw new Error(
      `createProjectProgram: cannot read ${configPath}: ${ts.flattenDiagnosticMessageText(read.error.messageText, '\n')}`,
    );
  }
  const config = ts.parseJsonConfigFileContent(read.config, ts.sys, root);
  const src = join(root, 'src') + sep;
  const files = config.fileNames.filter((f) => join(f).startsWith(src));
  return ts.createProgram({ rootNames: files, options: { ...config.options, noEmit: true } });
}
