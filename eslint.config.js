// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/**
 * Later entries override earlier ones for the same file, so the test and bench exemption for `any`
 * must follow the rule that sets it to an error. The two `src/` blocks split the files between
 * them: the second selects exactly what the first ignores, and so repeats the `tools/` ban. For
 * example, `src/aux-pages/build/gif.ts` may import `node:module`, while
 * `src/aux-pages/editor-page.ts` may not.
 */
export default tseslint.config(
  { ignores: ['dist/', '.dist-*/', 'build/', 'node_modules/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Page code runs in the web view: it never reaches build-time code, tools or Node modules.
    files: ['src/**/*.ts'],
    ignores: ['src/**/build/**', 'src/emulator/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/build', '**/build/*', 'node:*'],
              message: 'Page code must not import build-time or Node code.',
            },
            { group: ['**/tools/*'], message: 'Nothing under src/ imports tools/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/build/**/*.ts', 'src/emulator/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/tools/*'], message: 'Nothing under src/ imports tools/.' }] },
      ],
    },
  },
  {
    files: ['test/**/*.ts', 'bench/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
