/**
 * The offline service's switch for failure tests: a script of status answers that replace the
 * normal ones, one per request, in order. "OK" in a script lets that request be answered normally.
 * In text form (settings, page query) a script is a comma-separated list of statuses, each with an
 * optional repeat count: "OVER_QUERY_LIMIT*3,OK,UNKNOWN_ERROR" answers the first three requests with
 * OVER_QUERY_LIMIT, the fourth normally, the fifth with UNKNOWN_ERROR and every later one normally.
 */

/** The statuses still to be answered, consumed from the front. */
export class FaultScript<S extends string> {
  private readonly entries: S[];

  constructor(entries: readonly S[] = []) {
    this.entries = [...entries];
  }

  /** The status for the next request, or undefined once the script is used up. */
  next(): S | undefined {
    return this.entries.shift();
  }

  /** Statuses not yet answered. */
  get remaining(): number {
    return this.entries.length;
  }
}

const TOKEN = /^([A-Z_]+)(?:\*(\d{1,4}))?$/;

/** Parses the text form of a script, accepting only the statuses in `allowed`. */
export function parseFaultScript<S extends string>(text: string, allowed: readonly S[]): S[] {
  const out: S[] = [];
  for (const raw of text.split(',')) {
    const token = raw.trim();
    if (token === '') continue;
    const m = TOKEN.exec(token);
    const status = m?.[1] as S | undefined;
    if (!m || status === undefined || !allowed.includes(status)) {
      throw new Error(
        `fault script: expected STATUS or STATUS*COUNT with STATUS one of ${allowed.join(', ')}; got "${token}"`,
      );
    }
    const count = m[2] === undefined ? 1 : Number(m[2]);
    for (let i = 0; i < count; i++) out.push(status);
  }
  return out;
}
