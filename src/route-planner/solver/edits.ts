/** Edits of a finished order, each followed by the time of the edited order. */
import { maxTripSentry } from './constants';
import type { SolverState } from './state';

/** Time of walking `path` in its order on the state's matrix; maxTripSentry for an empty path. */
export function pathTime(s: SolverState, path: readonly number[]): number {
  if (path.length === 0) return maxTripSentry;
  const n = s.numActive;
  const dur = s.dur;
  let total = 0;
  for (let t = 1; t < path.length; t++) total += dur[path[t - 1]! * n + path[t]!]!;
  return total;
}

/** Reverses bestPath in place: a round trip is driven the other way, an A-to-Z order starts at its end. */
export function reverseSolution(s: SolverState): void {
  s.bestPath.reverse();
  s.bestTrip = pathTime(s, s.bestPath);
}

/** New entry t of bestPath is the old entry newOrder[t]; newOrder must be a permutation of the positions. */
export function reorderSolution(s: SolverState, newOrder: readonly number[]): void {
  const old = s.bestPath;
  const len = old.length;
  if (!Array.isArray(newOrder) || newOrder.length !== len) {
    throw new Error(`reorderSolution expects a list of ${len} positions, got ${describe(newOrder)}.`);
  }
  const seen = new Uint8Array(len);
  for (const t of newOrder) {
    if (!Number.isInteger(t) || t < 0 || t >= len || seen[t]) {
      throw new Error(
        `reorderSolution expects each position 0 … ${len - 1} exactly once, got [${newOrder.join(', ')}].`,
      );
    }
    seen[t] = 1;
  }
  const path = newOrder.map((t) => old[t]!);
  refuseStopBesideItself('reorderSolution', path);
  s.bestPath = path;
  s.bestTrip = pathTime(s, s.bestPath);
}

/** Drops the entry at position `number` of bestPath; the stop stays in the matrix and in numActive. */
export function removeStop(s: SolverState, number: number): void {
  const len = s.bestPath.length;
  if (!Number.isInteger(number) || number < 0 || number >= len) {
    throw new Error(
      len === 0
        ? `removeStop needs an order to edit; solve first (position ${number} asked).`
        : `removeStop expects a position from 0 to ${len - 1} of the order, got ${number}.`,
    );
  }
  const path = s.bestPath.slice();
  path.splice(number, 1);
  refuseStopBesideItself('removeStop', path);
  s.bestPath = path;
  s.bestTrip = pathTime(s, s.bestPath);
}

/** Position t where `path` would visit stop path[t] twice in a row (a leg from a stop to itself), or −1. */
export function stopBesideItself(path: readonly number[]): number {
  for (let t = 1; t < path.length; t++) if (path[t] === path[t - 1]) return t;
  return -1;
}

// An order with a stop beside itself has no leg for that step; the edit is refused before it changes anything.
function refuseStopBesideItself(operation: string, path: readonly number[]): void {
  const t = stopBesideItself(path);
  if (t >= 0) {
    throw new Error(
      `${operation} would put stop ${path[t]} beside itself (positions ${t - 1} and ${t}); the order stays as it was.`,
    );
  }
}

function describe(value: unknown): string {
  return Array.isArray(value) ? `${value.length} entries` : typeof value;
}
