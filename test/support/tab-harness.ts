/** A tab page in happy-dom with a recording host channel, for tests of the page's rules. */
import type { HostBridge } from '../../src/host';
import type { KeyValueStore, PageEnvironment } from '../../src/content';
import { Localisation } from '../../src/localisation';
import { TabOperations } from '../../src/templates/tab/tab-operations';
import { renderTabPage } from '../../src/templates/tab/page/markup';

/** A sent event. */
export interface Sent {
  event: string;
  payload?: Record<string, unknown>;
}

/** The page, its operations and what it has sent. */
export interface TabHarness {
  ops: TabOperations;
  sent: Sent[];
  names(): string[];
  doc: Document;
}

/** Renders the tab page into the test document and creates its operations. */
export function tabHarness(
  options: { dictionaries?: Record<string, Record<string, string>>; storage?: KeyValueStore } = {},
): TabHarness {
  // The body only: the page's style sheets and script are not wanted in these tests.
  const body = /<body>([\s\S]*)<\/body>/.exec(renderTabPage())![1]!;
  document.body.innerHTML = body.replace(/<script[^>]*><\/script>/g, '');
  document.body.className = '';
  const sent: Sent[] = [];
  const bridge: HostBridge = {
    send: (event: string, ...payload: unknown[]) => {
      sent.push(payload.length ? { event, payload: payload[0] as Record<string, unknown> } : { event });
    },
  } as HostBridge;
  const env: PageEnvironment = {
    win: window,
    doc: document,
    storage: options.storage ?? window.localStorage,
    bridge,
  };
  const dictionaries = options.dictionaries ?? {};
  const localisation = new Localisation({
    document,
    send: bridge.send,
    readText: (url) => {
      const code = /([A-Z]+)\.json$/.exec(url)?.[1] ?? '';
      return dictionaries[code] ? JSON.stringify(dictionaries[code]) : null;
    },
  });
  const ops = new TabOperations(env, localisation);
  return { ops, sent, names: () => sent.map((s) => s.event), doc: document };
}
