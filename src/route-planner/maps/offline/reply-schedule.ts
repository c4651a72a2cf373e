/**
 * When the offline service's answers run. An answer with a delay rides a timer; an answer without
 * one is posted as the next task through a message channel: still asynchronous, as a network reply
 * is, but without a timer, since browsers clamp timers nested a few levels deep to 4 ms, and a
 * matrix build chains each request from the reply to the one before (1,100 of them at 100 stops).
 */

import type { ReplySchedule } from './offline-options';

export type { ReplySchedule };

const pending: (() => void)[] = [];
let channel: MessageChannel | undefined;

function postTask(fn: () => void): void {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => pending.shift()?.();
    // In Node (tools, tests) the channel must not keep the process alive.
    (channel.port1 as unknown as { unref?: () => void }).unref?.();
  }
  pending.push(fn);
  channel.port2.postMessage(null);
}

/** Timers for a delay, the next task for none. */
export const defaultReplySchedule: ReplySchedule = (reply, delayMs) => {
  if (delayMs > 0 || typeof MessageChannel !== 'function') setTimeout(reply, delayMs);
  else postTask(reply);
};

/** Timers only (tests that drive time by hand). */
export const timerReplySchedule: ReplySchedule = (reply, delayMs) => {
  setTimeout(reply, delayMs);
};
