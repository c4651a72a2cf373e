/**
 * The "View The Plan" link: the maps service's web directions page over HTTPS with the tour as path
 * segments: line 0 of the visit list, the account of every stop visited between start and end, and
 * line 0 again. Each element is percent-encoded as one path segment.
 */
import { field, textOf } from './host-values';

/** What the link is built from. */
export interface PlanInput {
  /** Host of the web directions page. */
  readonly webHost: string;
  /** The tour in stop numbers. */
  readonly order: readonly number[];
  /** The accounts: account k belongs to stop k + 1. */
  readonly accounts: readonly unknown[];
  /** The lines of the visit list. */
  readonly lines: readonly string[];
}

/** "Name, BillingStreet, BillingCity" of an account record. */
export function accountText(account: unknown): string {
  return [field(account, 'Name'), field(account, 'BillingStreet'), field(account, 'BillingCity')]
    .map(textOf)
    .join(', ');
}

/** The elements of the link, in order. A stop without an account is named by its own visit-list line. */
export function planElements(input: PlanInput): string[] {
  const start = input.lines[0] ?? '';
  const elements = [start];
  for (let t = 1; t < input.order.length - 1; t++) {
    const stop = input.order[t]!;
    const account = input.accounts[stop - 1];
    if (account !== undefined && account !== null) elements.push(accountText(account));
    else if (input.lines[stop] !== undefined) elements.push(input.lines[stop]);
  }
  elements.push(start);
  return elements;
}

/** The link, or undefined before any tour exists. */
export function planLink(input: PlanInput): string | undefined {
  if (input.order.length === 0) return undefined;
  const path = planElements(input).map(encodeURIComponent).join('/');
  return `https://${input.webHost}/maps/dir/${path}`;
}
