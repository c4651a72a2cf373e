/**
 * The web view: a package's entry page (or a web page) in a frame, with the host's bar (title and
 * Done) and toolbar (back, forward, reload) shown as the payload says, and the frame's shape
 * following the device: portrait only where the launch allows it. A package calls back through the
 * host channel: what a form sends ("saveFormAnswers") is shown under the frame and logged, and
 * "closeWebView" closes the view.
 */
import { fieldList } from './card-view';
import type { View, ViewContext } from './host-viewer';
import type { Launch } from './launches';

/** Whether `address` can be reached from the emulator: its own pages, or a page that answers. */
export async function reachable(address: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(address, location.href);
  } catch {
    return false;
  }
  if (url.origin === location.origin) return true;
  try {
    await fetch(url, { mode: 'no-cors', signal: AbortSignal.timeout(3000) });
    return true;
  } catch {
    return false;
  }
}

function toolButton(label: string, run: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.onclick = run;
  return b;
}

/** The web view of `launch`. */
export function webView(launch: Launch, ctx: ViewContext): View {
  const element = document.createElement('div');
  element.className = 'viewerWeb';
  const frame = document.createElement('iframe');
  frame.title = launch.title || 'Web view';
  // The host hands the visit's contact and account to the package; the sample reads them here.
  const params =
    launch.parameters === undefined
      ? ''
      : `#parameters=${encodeURIComponent(JSON.stringify(launch.parameters))}`;
  frame.src = `${launch.src ?? ''}${params}`;
  const device = ctx.host.frame;
  const portrait = Boolean(launch.allowPortrait) && Number(device.height) > Number(device.width);
  const box = document.createElement('div');
  box.className = 'webBox';
  box.dataset.orientation = portrait ? 'portrait' : 'landscape';
  box.dataset.allowPortrait = String(Boolean(launch.allowPortrait));
  if (launch.showBar) {
    const bar = document.createElement('div');
    bar.className = 'webBar';
    bar.dataset.webBar = '';
    const title = document.createElement('span');
    title.textContent = launch.title;
    bar.append(title, toolButton('Done', ctx.close));
    if (launch.allowPortrait)
      bar.append(
        toolButton('Turn', () => {
          box.dataset.orientation = box.dataset.orientation === 'portrait' ? 'landscape' : 'portrait';
        }),
      );
    box.append(bar);
  }
  box.append(frame);
  if (launch.showToolBar) {
    const tools = document.createElement('div');
    tools.className = 'webToolBar';
    tools.dataset.webToolBar = '';
    const win = () => frame.contentWindow;
    tools.append(
      toolButton('Back', () => win()?.history.back()),
      toolButton('Forward', () => win()?.history.forward()),
      toolButton('Reload', () => win()?.location.reload()),
    );
    box.append(tools);
  }
  const answer = document.createElement('section');
  answer.className = 'webAnswer';
  answer.setAttribute('aria-live', 'polite');
  answer.hidden = true;
  element.append(box, answer);

  const onMessage = (e: MessageEvent) => {
    if (e.source !== frame.contentWindow) return;
    const data = e.data as { type?: unknown; event?: unknown; payload?: unknown } | null;
    if (data?.type !== 'host-event' || typeof data.event !== 'string') return;
    ctx.host.log('out', `${data.event} (from the web view)`, JSON.stringify(data.payload ?? null));
    if (data.event === 'closeWebView') ctx.close();
    else if (data.event === 'saveFormAnswers') showAnswer(data.payload);
  };
  const showAnswer = (payload: unknown) => {
    const answers = (payload as { answers?: unknown } | null)?.answers;
    const rows = Object.entries(answers !== null && typeof answers === 'object' ? answers : {}).map(
      ([k, v]): [string, string] => [k, typeof v === 'string' ? v : JSON.stringify(v)],
    );
    const head = document.createElement('h3');
    head.textContent = 'The form sent';
    answer.replaceChildren(head, fieldList(rows));
    answer.hidden = false;
  };
  addEventListener('message', onMessage);
  // Escape pressed inside the package closes the view too (the package is on this origin).
  frame.addEventListener('load', () => {
    try {
      frame.contentWindow?.addEventListener('keydown', (e) => {
        if (e.key === 'Escape') ctx.close();
      });
    } catch {
      // A page of another origin keeps its keys.
    }
  });
  return { element, dispose: () => removeEventListener('message', onMessage) };
}
