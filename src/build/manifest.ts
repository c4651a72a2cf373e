/**
 * What one subsystem contributes to the package in `dist/`. Every `src/**\/bundle.ts` default-exports
 * one of these; the build collects them all, so a new page never has to touch the build script.
 */
export interface BundleManifest {
  /** Classic-script bundles: a TypeScript entry compiled to one IIFE file at a path inside dist/. */
  scripts?: readonly { entry: string; out: string }[];
  /** Files or folders copied as they are (paths relative to the repository root → inside dist/). */
  copy?: readonly { from: string; to: string }[];
  /** Files written by code (generated pictures, data sets); receives the absolute dist/ path. */
  generate?: (distDir: string) => void | Promise<void>;
}
