/**
 * The streaming screen: plays the host and the CRM around the drawer page, which carries the
 * streaming operations; the drawer screen's own catalog and meeting controls sit below. The emulator itself runs the gated Bayeux endpoint,
 * so the CRM address handed out on "getSFUrl" is the emulator's own. The panel connects and
 * disconnects, streams account changes (each arrives as "refreshCRM" in the log), opens the last
 * streamed account, hands out a wrong token to show the growing retries, and restarts the endpoint
 * to show the page's recovery.
 */
import { button, heading, row, select, textField } from './controls';
import { drawerTemplateScreen } from './drawer-template';
import type { EmulatorScreen } from './types';

/** The CRM address that the emulator hands out: its own origin. */
const CRM_ADDRESS = `${location.origin}/`;

const TOKENS = [
  { label: 'The endpoint’s session token', value: 'right' },
  { label: 'An expired token (refused)', value: 'wrong' },
];

let tokenChoice = 'right';
let changes = 0;

async function post(path: string, body?: unknown): Promise<string> {
  const res = await fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return `${res.status} ${await res.text()}`;
}

export const streamingScreen: EmulatorScreen = {
  id: 'streaming',
  title: 'Streaming',
  pageUrl: () => drawerTemplateScreen.pageUrl(),
  mount(ctx) {
    const { host, panel } = ctx;
    // The drawer screen plays the host around the page (catalog, listing, meetings).
    const drawerHandlers = drawerTemplateScreen.mount(ctx);
    const drawerControls = Array.from(panel.childNodes);
    let token = '';
    void fetch('/emulator/streaming/session')
      .then((res) => res.json() as Promise<{ token: string }>)
      .then((session) => (token = session.token))
      .catch(() => host.log('note', 'the emulator gave no session token'));
    const handOut = () => (tokenChoice === 'right' ? token : 'expired-session-token');

    const tokenSelect = select(TOKENS, tokenChoice);
    tokenSelect.onchange = () => (tokenChoice = tokenSelect.value);
    const addressField = textField('CRM address', CRM_ADDRESS);
    const nameField = textField('account name', 'Apotheke am Landesmuseum');
    const idField = textField('account ID', '001A000001');
    const publish = () => {
      changes += 1;
      void post('/emulator/streaming/publish', { Id: idField.value, Name: nameField.value })
        .then((answer) => host.log('note', `account change ${changes} streamed`, answer))
        .catch((error: unknown) => host.log('note', `streaming the change failed: ${String(error)}`));
    };
    panel.replaceChildren(
      heading('Streaming'),
      row(button('connectToStreaming', () => host.call('connectToStreaming'))),
      row('Answer "getSFUrl" with ', tokenSelect),
      row('at ', addressField),
      row(
        button('disconnectFromStreaming', () => host.call('disconnectFromStreaming')),
        button('openCardFromStreaming', () => host.call('openCardFromStreaming')),
      ),
      heading('CRM'),
      row(nameField, idField),
      row(button('Stream an account change', publish)),
      row(
        button('Restart the streaming endpoint (forgets every client)', () => {
          void post('/emulator/streaming/restart').then(() =>
            host.log('note', 'streaming endpoint restarted'),
          );
        }),
      ),
      ...drawerControls,
    );
    return {
      ...drawerHandlers,
      getSFUrl: (payload) => {
        const callBack = typeof payload?.callBackFunc === 'string' ? payload.callBackFunc : 'gotComet';
        // Called past `host.call`, whose log line would show the token.
        host.log('in', `${callBack}(${JSON.stringify(addressField.value)}, "(session token)")`);
        const fn = (host.frame.contentWindow as unknown as Record<string, unknown> | null)?.[callBack];
        if (typeof fn === 'function')
          (fn as (address: string, token: string) => void)(addressField.value, handOut());
        else host.log('note', `the page has no function ${callBack}`);
      },
      refreshCRM: () => host.log('note', 'the host refreshes its CRM data'),
      openAccountInSF: (payload) =>
        host.alert(`Open account "${String(payload?.title)}" (${String(payload?.accountID)}) in the CRM`),
    };
  },
};
