/**
 * An esbuild plugin for scripts that start a worker of their own: `import source from
 * './x.ts?worker-source'` gives the text of x.ts bundled on its own as a classic script, so that
 * the page can start it from a Blob address (a worker file beside the page would not load from
 * file://).
 */
import { build, type Plugin } from 'esbuild';
import { dirname, resolve } from 'node:path';

const SUFFIX = '?worker-source';

/** The plugin; `target` and `minify` are those of the page's own script. */
export function workerSource(options: { target: string[]; minify: boolean }): Plugin {
  return {
    name: 'worker-source',
    setup(b) {
      b.onResolve({ filter: /\?worker-source$/ }, (args) => ({
        path: resolve(dirname(args.importer), args.path.slice(0, -SUFFIX.length)),
        namespace: 'worker-source',
      }));
      b.onLoad({ filter: /.*/, namespace: 'worker-source' }, async (args) => {
        const result = await build({
          entryPoints: [args.path],
          bundle: true,
          write: false,
          format: 'iife',
          platform: 'browser',
          target: options.target,
          minify: options.minify,
          legalComments: 'none',
          logLevel: 'warning',
          metafile: true,
        });
        const text = result.outputFiles[0]!.text;
        return {
          contents: `export default ${JSON.stringify(text)};`,
          loader: 'js',
          watchFiles: Object.keys(result.metafile.inputs).map((input) => resolve(input)),
        };
      });
    },
  };
}
