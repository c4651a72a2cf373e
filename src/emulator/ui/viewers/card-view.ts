/**
 * The card of a launch that the emulator does not play: it names the viewer the host would open,
 * the file and title, and every field of the payload, so that no launch goes by silently.
 */
import type { View } from './host-viewer';
import type { Launch } from './launches';

/** A definition list of `rows`, every value as text. */
export function fieldList(rows: [string, string][]): HTMLDListElement {
  const dl = document.createElement('dl');
  for (const [name, value] of rows) {
    const dt = document.createElement('dt');
    dt.textContent = name;
    const dd = document.createElement('dd');
    dd.textContent = value;
    dl.append(dt, dd);
  }
  return dl;
}

/** The card view of `launch`. */
export function cardView(launch: Launch): View {
  const element = document.createElement('div');
  element.className = 'viewerCard';
  const what = document.createElement('p');
  what.className = 'cardViewer';
  what.textContent = `The host opens its ${launch.viewer ?? 'viewer'}.`;
  const main = fieldList([
    ['Viewer', launch.viewer ?? ''],
    ['Event', launch.event],
    ['File', launch.file ?? ''],
    ['Title', launch.title],
    ['File ID', launch.fileID === null ? '' : String(launch.fileID)],
  ]);
  const fields = document.createElement('h3');
  fields.textContent = 'Payload';
  const payload = fieldList(
    Object.entries(launch.payload).map(([k, v]) => [
      k,
      typeof v === 'string' ? v : (JSON.stringify(v) ?? ''),
    ]),
  );
  payload.className = 'cardPayload';
  element.append(what, main, fields, payload);
  return { element };
}
