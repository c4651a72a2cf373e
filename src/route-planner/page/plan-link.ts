/**
 * The "View The Plan" links: the maps service's web directions page over HTTPS with the tour as path
 * segments: line 0 of the visit list, the account of every stop visited between start and end, and
 * line 0 again. Each element is percent-encoded as one path segment. The web page takes a limited
 * number of points per link, so a longer tour becomes consecutive links, each starting where the one
 * before ended.
 */
import { DEFAULT_LINK_POINTS } from '../maps';
import { field, textOf } from './host-values';

/** What the links are built from. */
export interface PlanInput {
  /** Host of the web directions page. */
  readonly webHost: string;
  /** The tour in stop numbers. */
  readonly order: readonly number[];
  /** The accounts: account k belongs to stop k + 1. */
  readonly accounts: readonly unknown[];
  /** The lines of the visit list. */
  readonly lines: readonly string[];
  /** The titles of the lines (names the start in a list of links). */
  readonly titles?: readonly unknown[];
}

/** One point of the plan: its path element and the short name a list of links shows. */
export interface PlanPoint {
  readonly element: string;
  readonly name: string;
}

/** One link of the plan, over the points `first` … `last` (0-based, inclusive). */
export interface PlanLink {
  readonly url: string;
  readonly first: number;
  readonly last: number;
  /** "first stop → last stop". */
  readonly name: string;
}

/** "Name, BillingStreet, BillingCity" of an account record. */
export function accountText(account: unknown): string {
  return [field(account, 'Name'), field(account, 'BillingStreet'), field(account, 'BillingCity')]
    .map(textOf)
    .join(', ');
}

/** The points of the plan, in order. A stop without an account is named by its own visit-list line. */
export function planPoints(input: PlanInput): PlanPoint[] {
  const startLine = input.lines[0] ?? '';
  const start = { element: startLine, name: textOf(input.titles?.[0]).trim() || startLine };
  const points: PlanPoint[] = [start];
  for (let t = 1; t < input.order.length - 1; t++) {
    const stop = input.order[t]!;
    const account = input.accounts[stop - 1];
    if (account !== undefined && account !== null) {
      const element = accountText(account);
      points.push({ element, name: textOf(field(account, 'Name')).trim() || element });
    } else if (input.lines[stop] !== undefined) {
      points.push({ element: input.lines[stop], name: input.lines[stop] });
    }
  }
  points.push(start);
  return points;
}

/** The elements of the plan, in order. */
export function planElements(input: PlanInput): string[] {
  return planPoints(input).map((p) => p.element);
}

function linkOf(webHost: string, elements: readonly string[]): string {
  return `https://${webHost}/maps/dir/${elements.map(encodeURIComponent).join('/')}`;
}

/**
 * The plan as consecutive links of at most `pointsPerLink` points (points 1–10, 10–19, …); one link
 * when the tour fits, none before any tour exists.
 */
export function planLinks(input: PlanInput, pointsPerLink = DEFAULT_LINK_POINTS): PlanLink[] {
  if (!Number.isInteger(pointsPerLink) || pointsPerLink < 2) {
    throw new Error(`planLinks: expected at least 2 points per link, got ${pointsPerLink}`);
  }
  if (input.order.length === 0) return [];
  const points = planPoints(input);
  const links: PlanLink[] = [];
  for (let first = 0; first < points.length - 1;) {
    const last = Math.min(first + pointsPerLink - 1, points.length - 1);
    const part = points.slice(first, last + 1);
    links.push({
      url: linkOf(
        input.webHost,
        part.map((p) => p.element),
      ),
      first,
      last,
      name: `${part[0]!.name} → ${part.at(-1)!.name}`,
    });
    first = last;
  }
  return links;
}
