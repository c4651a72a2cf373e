/**
 * Where the main thread's time of a measured stretch goes, from a Chromium trace: each trace event's
 * own time (its duration less that of the events nested in it) summed by phase, so a pass's script,
 * style, layout, pre-paint and paint can be read apart ("events": their dispatch, such as pictures'
 * load events; "intersections": the observers', content-visibility's among them; "other": tasks' own
 * time outside any named phase). `BENCH_PHASES=1 npm run bench -- drawer`
 * prints it per side and rate next to the pass-vs-floor tables.
 */
import type { Browser, Page } from 'playwright-core';

/** The phases reported, in order. */
export const PHASES = [
  'script',
  'gc',
  'events',
  'style',
  'layout',
  'intersections',
  'pre-paint',
  'paint',
  'other',
] as const;
export type Phase = (typeof PHASES)[number];

const PHASE_OF: Record<string, Phase> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.compile': 'script',
  'v8.run': 'script',
  'v8.callFunction': 'script',
  BlinkScheduler_PerformMicrotaskCheckpoint: 'script',
  EventDispatch: 'events',
  'IntersectionObserverController::computeIntersections': 'intersections',
  RunMicrotasks: 'script',
  FireAnimationFrame: 'script',
  HandlePostMessage: 'script',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'BlinkGC.AtomicPhase': 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'V8.GC_MC_BACKGROUND_MARKING': 'gc',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
  'LocalFrameView::RunPaintLifecyclePhase': 'paint',
};

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** Own time per phase, in ms, of the renderer main threads of a trace. */
export function phaseTimes(trace: Buffer): Record<Phase, number> {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const main = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const times = Object.fromEntries(PHASES.map((p) => [p, 0])) as Record<Phase, number>;
  const events = traceEvents
    .filter((e) => e.ph === 'X' && e.dur !== undefined && main.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  // Own time of an event: its duration less its children's. It counts for the event's own phase,
  // else for that of the nearest enclosing event that has one (a task's own time is "other").
  const stack: { end: number; phase: Phase; own: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length && stack[stack.length - 1]!.end <= upTo) {
      const done = stack.pop()!;
      times[done.phase] += done.own / 1000;
    }
  };
  for (const e of events) {
    close(e.ts);
    const parent = stack[stack.length - 1];
    // Only the part inside the parent (events of some sources overlap their parent's end).
    if (parent) parent.own -= Math.min(e.ts + e.dur!, parent.end) - e.ts;
    const phase = PHASE_OF[e.name] ?? parent?.phase ?? 'other';
    stack.push({ end: e.ts + e.dur!, phase, own: e.dur! });
  }
  close(Infinity);
  return times;
}

/** Traces `runs` calls of `run` in `page`; own ms per phase, per run. */
export async function tracePhases(
  browser: Browser,
  page: Page,
  run: () => Promise<unknown>,
  runs: number,
): Promise<Record<Phase, number>> {
  await browser.startTracing(page, {
    categories: [
      'toplevel',
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8',
      'blink',
      'cc',
    ],
  });
  for (let i = 0; i < runs; i++) await run();
  const times = phaseTimes(await browser.stopTracing());
  for (const p of PHASES) times[p] /= runs;
  return times;
}
