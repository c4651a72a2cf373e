/**
 * The tour solver's worker: runs each solve request it is sent, in the order they come, and
 * answers each with its reply. Built into the planner's script as text and started from a Blob.
 */
import { runSolveRequest, type SolveRequest } from './solve-request';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SolveRequest>) => void) | null;
  postMessage(message: unknown): void;
};
scope.onmessage = (event) => scope.postMessage(runSolveRequest(event.data));
