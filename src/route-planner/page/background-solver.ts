/**
 * The page's tour solver with its solves in a worker: the worker's script is built into the page's
 * own script as text and started from a Blob address, so it runs from file:// and over http alike.
 * Each solve sends the matrix and the numbers the solve will draw from this solver's random source,
 * so the worker finds the tour this solver would have found here. Where no worker can be started,
 * or once one fails, solves run on the page's thread as before.
 */
import { solveRequest, TourSolver, type SolveReply, type TourMode } from '../solver';
import type { TourOutcome } from '../stops';

interface Pending {
  resolve(outcome: TourOutcome): void;
  reject(reason: Error): void;
}

/** What the solver needs of the page's window to start a worker. */
export interface WorkerHost {
  Worker?: typeof Worker;
  Blob?: typeof Blob;
  URL?: Pick<typeof URL, 'createObjectURL'>;
}

export class BackgroundTourSolver extends TourSolver {
  private worker: Worker | null;
  private readonly pending = new Map<number, Pending>();
  private nextID = 1;

  /** Starts the worker from `source` (the worker script's text); without one, solves stay here. */
  constructor(host: WorkerHost, source: string, random: () => number = Math.random) {
    super(random);
    this.worker = startWorker(host, source);
    this.worker?.addEventListener('message', (event: MessageEvent<SolveReply>) => this.answer(event.data));
    this.worker?.addEventListener('error', (event) => {
      event.preventDefault();
      this.fail('the tour solver worker failed');
    });
  }

  /** True while solves go to the worker. */
  get inBackground(): boolean {
    return this.worker !== null;
  }

  /** Present only while a worker runs: the solver object checks for it before each solve. */
  get solveElsewhere(): ((dur: Float64Array, n: number, mode: TourMode) => Promise<TourOutcome>) | undefined {
    return this.worker ? (dur, n, mode) => this.send(dur, n, mode) : undefined;
  }

  private send(dur: Float64Array, n: number, mode: TourMode): Promise<TourOutcome> {
    const worker = this.worker;
    if (!worker) return Promise.reject(new Error('the tour solver worker has stopped'));
    const request = solveRequest(this.random, this.nextID++, dur, n, mode);
    return new Promise<TourOutcome>((resolve, reject) => {
      this.pending.set(request.id, { resolve, reject });
      worker.postMessage(request, [request.dur.buffer, request.draws.buffer]);
    });
  }

  private answer(reply: SolveReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if ('error' in reply) pending.reject(new Error(reply.error));
    else pending.resolve({ bestPath: reply.bestPath, bestTrip: reply.bestTrip });
  }

  /** Gives up the worker: solves still out are rejected (and run here), later ones run here. */
  private fail(reason: string): void {
    this.worker?.terminate();
    this.worker = null;
    for (const pending of this.pending.values()) pending.reject(new Error(reason));
    this.pending.clear();
  }
}

function startWorker(host: WorkerHost, source: string): Worker | null {
  if (!host.Worker || !host.Blob || !host.URL?.createObjectURL) return null;
  try {
    const url = host.URL.createObjectURL(new host.Blob([source], { type: 'text/javascript' }));
    return new host.Worker(url);
  } catch {
    // A page that may not start workers (a policy, a web view without them) solves on its thread.
    return null;
  }
}
