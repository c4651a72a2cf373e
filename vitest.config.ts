/*
 * Splits the tests by directory into three Vitest projects: unit tests get a simulated DOM, while
 * the browser and WebKit suites run in plain Node after their own global setup.
 */
import { defineConfig } from 'vitest/config';

/**
 * A test file outside these directories, or not ending in .test.ts, matches no project and is not
 * run. Timeouts are in milliseconds.
 */
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['test/unit/**/*.test.ts'],
          environment: 'happy-dom',
        },
      },
      {
        test: {
          name: 'browser',
          include: ['test/browser/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['test/browser/support/global-setup.ts'],
          testTimeout: 30_000,
          hookTimeout: 60_000,
        },
      },
      {
        test: {
          // The same flows in WebKit, the engine of the iOS host, through its WebDriver.
          name: 'webkit',
          include: ['test/webkit/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['test/webkit/support/global-setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
