/**
 * The tab page's visit controls and their looks:
 *
 * | State             | Start/stop          | Planning | Filter        |
 * |-------------------|---------------------|----------|---------------|
 * | No visit          | normal ("START")    | shown    | hidden        |
 * | Visit, filter on  | red, stop ("FINISH")| hidden   | green (ON)    |
 * | Visit, filter off | red, stop ("FINISH")| hidden   | grey (OFF)    |
 *
 * Without a CRM there is no planning or filter button; the second start button in the bottom bar
 * shows the visit with the same stop look as the header's.
 */
import { PATHS } from './page/icons';

/** What the looks are drawn from. */
export interface VisitLook {
  visitRunning: boolean;
  filterEnabled: boolean;
  noCRM: boolean;
}

/** Translation keys of the visit controls' captions. */
export const VISIT_CAPTIONS = {
  start: 'START',
  stop: 'FINISH',
  planning: 'PLANNING',
  filterOn: 'FILTER:ON',
  filterOff: 'FILTER:OFF',
} as const;

/** Gives a start button its stop look (red, stop icon, "FINISH") or its normal look. */
function showStartLook(button: HTMLElement | null, stop: boolean, caption: string): void {
  if (!button) return;
  button.classList.toggle('stopLook', stop);
  button.querySelector('.icon path')?.setAttribute('d', PATHS[stop ? 'stop' : 'start']!);
  button.setAttribute('aria-label', caption);
  button.setAttribute('title', caption);
  const label = button.querySelector('.barLabel');
  if (label) label.textContent = caption;
}

/** Names a circular button by its caption (it shows only an icon). */
function caption(button: HTMLElement | null, text: string): void {
  button?.setAttribute('aria-label', text);
  button?.setAttribute('title', text);
}

/** Shows the visit state on the header's start/stop, planning and filter buttons and on the second start. */
export function showVisitLooks(doc: Document, look: VisitLook, lookup: (key: string) => string): void {
  const stopCaption = lookup(look.visitRunning ? VISIT_CAPTIONS.stop : VISIT_CAPTIONS.start);
  showStartLook(doc.getElementById('startBtn'), look.visitRunning, stopCaption);
  showStartLook(doc.getElementById('startBtnTwo'), look.noCRM && look.visitRunning, stopCaption);

  const planning = doc.getElementById('planningBtn');
  const filter = doc.getElementById('filterBtn');
  if (planning) {
    planning.hidden = look.noCRM || look.visitRunning;
    caption(planning, lookup(VISIT_CAPTIONS.planning));
  }
  if (filter) {
    filter.hidden = look.noCRM || !look.visitRunning;
    filter.classList.toggle('filterOn', look.filterEnabled);
    filter.classList.toggle('filterOff', !look.filterEnabled);
    caption(filter, lookup(look.filterEnabled ? VISIT_CAPTIONS.filterOn : VISIT_CAPTIONS.filterOff));
    filter.setAttribute('aria-pressed', String(look.filterEnabled));
  }
}
