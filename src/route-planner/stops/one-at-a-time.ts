/**
 * Keeps at most one request of a kind outstanding with the maps service, across start-overs and
 * replaced builds alike: a request sent while another is outstanding waits until that one's reply
 * has come back, even when that reply is then dropped. Only the newest waiting request is kept,
 * since a newer build or session supersedes whatever an older one wanted to send.
 */
export class OneAtATime {
  private outstanding = false;
  private waiting: (() => void) | undefined;

  /** True while a request's reply has not come back. */
  get busy(): boolean {
    return this.outstanding;
  }

  /** True while a request waits for its turn. */
  get queued(): boolean {
    return this.waiting !== undefined;
  }

  /**
   * Sends a request now, or once the outstanding reply is back. `issue` sends it with the reply
   * function it is given; `handle` receives the reply's arguments (a second reply is ignored).
   */
  send<A extends unknown[]>(
    issue: (reply: (...args: A) => void) => void,
    handle: (...args: A) => void,
  ): void {
    if (this.outstanding) {
      this.waiting = () => this.send(issue, handle);
      return;
    }
    this.outstanding = true;
    let settled = false;
    const reply = (...args: A) => {
      if (settled) return;
      settled = true;
      this.outstanding = false;
      try {
        handle(...args);
      } finally {
        this.next();
      }
    };
    try {
      issue(reply);
    } catch (error) {
      if (!settled) {
        settled = true;
        this.outstanding = false;
      }
      throw error;
    }
  }

  /** Forgets a waiting request (the outstanding one still counts until its reply). */
  drop(): void {
    this.waiting = undefined;
  }

  private next(): void {
    const waiting = this.waiting;
    if (this.outstanding || !waiting) return;
    this.waiting = undefined;
    waiting();
  }
}
