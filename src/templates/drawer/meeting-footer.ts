/** How the drawer page's footer shows a meeting: the Start Meeting labels, the icon and the panels. */
import { each, setShown, type PageContext } from '../../template-library';

/** A JSON text parsed; `undefined` when it does not parse. */
export function parsedOrUndefined(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The filter labels: "on" shows the filter as applied. */
export function showFilterLabels(doc: Document, on: boolean): void {
  setShown(doc, '.filterOn', on);
  setShown(doc, '.filterOff', !on);
}

/** During a meeting the filter panel shows in place of the planning panel. */
export function showMeetingPanels(doc: Document, meeting: boolean): void {
  setShown(doc, '.planningWrapper', !meeting);
  setShown(doc, '.filterWrapper', meeting);
}

/**
 * The footer's labels and icon for a meeting that runs (End Meeting, the stop icon) or not (Start
 * Meeting; then also the planning panel and the filter labels as "on"). The labels show the key's
 * translation; later translation passes keep to the key.
 */
export function showMeetingFooter(page: Pick<PageContext, 'env' | 'localisation'>, meeting: boolean): void {
  const { doc } = page.env;
  const key = meeting ? 'end_meeting' : 'start_meeting';
  each(doc, '.start_title .translate', (el) => {
    el.setAttribute('original', key);
    el.textContent = page.localisation.lookup(key);
  });
  each(doc, '#start_button_img_div', (el) => el.classList.toggle('stop_icon', meeting));
  if (meeting) return;
  showMeetingPanels(doc, false);
  showFilterLabels(doc, true);
}
