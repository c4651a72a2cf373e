/**
 * Publishes a page's operations as globals on `window`, under the names that the host and the
 * catalog's markup call. Each global is the bound method, so a template's override is what runs.
 */

/** Logs a failure at the host boundary instead of letting it escape into the host's script call. */
export function reportBoundaryError(name: string, error: unknown): void {
  console.error(`${name} failed:`, error);
}

/**
 * Sets `win[name]` to `target[name]` bound to `target` for each name. With `guard`, a throwing call
 * is reported and returns undefined, so an exception never reaches the host's evaluation.
 */
export function exposeOperations<T extends object>(
  win: object,
  target: T,
  names: readonly (keyof T & string)[],
  guard = true,
): void {
  const globals = win as Record<string, unknown>;
  for (const name of names) {
    const fn = target[name];
    if (typeof fn !== 'function') {
      throw new Error(`exposeOperations: "${name}" is not an operation of ${target.constructor.name}`);
    }
    const bound = (fn as (...a: unknown[]) => unknown).bind(target);
    globals[name] = guard
      ? (...args: unknown[]) => {
          try {
            return bound(...args);
          } catch (error) {
            reportBoundaryError(name, error);
            return undefined;
          }
        }
      : bound;
  }
}
