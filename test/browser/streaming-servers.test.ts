/*
 * Runs the same streaming cases against two different Bayeux servers, so that the page does not
 * come to depend on the habits of one. Small adapters give both servers the same two probes, for
 * publishing a change and for counting subscriptions. A separate suite makes one server forget its
 * sessions and measures how the page backs off and recovers.
 */
import { describe, expect, it } from 'vitest';
import { accountChange } from '../../src/emulator/streaming-server';
import { ACCOUNT_CHANNEL } from '../../src/streaming';
import { startCometdCrm } from './support/cometd-server';
import { startFayeCrm, TOKEN, until, useStreamingBrowser, type CrmServer } from './support/streaming-browser';

/** A server with what the shared cases need of it. */
type ProbedCrm = CrmServer & {
  /** Streams an account change on the account channel. */
  streamChange(data: unknown): void;
  /** Sessions subscribed to the account channel. */
  subscribed(): number;
};

const servers: [string, () => Promise<ProbedCrm>][] = [
  [
    'the emulator server',
    async () => {
      const s = await startFayeCrm();
      // The probes are added to the server object itself, so its other members remain available to
      // the fixture.
      return Object.assign(s, {
        streamChange: (data: unknown) => s.endpoint.publish(ACCOUNT_CHANNEL, data),
        subscribed: () => s.endpoint.subscriptions(ACCOUNT_CHANNEL),
      });
    },
  ],
  [
    'the CometD Node server',
    async () => {
      const s = await startCometdCrm(TOKEN);
      return Object.assign(s, {
        streamChange: (data: unknown) => s.publish(ACCOUNT_CHANNEL, data),
        subscribed: () => s.subscriptions(ACCOUNT_CHANNEL),
      });
    },
  ],
];

describe.each(servers)('streaming against %s', (_, start) => {
  const fixture = useStreamingBrowser(start);

  async function streaming() {
    const page = await fixture.open();
    await page.call('gotComet', fixture.crmAddress('/home/home.jsp'), TOKEN);
    // A change published before the subscription exists would reach nobody, so the wait has to
    // come first.
    await until(() => fixture.server.subscribed() === 1, 'the subscription');
    fixture.server.streamChange(accountChange({ Id: '001A1', Name: 'Account 1' }));
    await page.waitForEvent('refreshCRM');
    return page;
  }

  it('handshakes, subscribes to the account channel, and a change asks for a refresh', async () => {
    const page = await streaming();
    expect(await page.sent('refreshCRM')).toMatchObject([{ payload: { skipCustomCaches: true } }]);
    await page.call('openCardFromStreaming');
    expect(await page.sent('openAccountInSF')).toMatchObject([
      { payload: { title: 'Account 1', accountID: '001A1' } },
    ]);
  });

  it.each([
    ['an empty token', 'crm', ''],
    ['an address that is not http(s)', 'ftp://crm.example.com/', TOKEN],
  ])('ends a running stream on a gotComet with %s', async (_, address, token) => {
    const page = await streaming();
    // The word "crm" in the table selects the fixture's own address, which is asked for only while
    // the test runs.
    await page.call('gotComet', address === 'crm' ? fixture.crmAddress() : address, token);
    await until(() => fixture.server.subscribed() === 0, 'the end of the subscription');
    fixture.server.streamChange(accountChange({ Id: '001A2', Name: 'Account 2' }));
    // An absence cannot be awaited, so the test allows half a second for a stray event. The one
    // refresh counted below is from streaming().
    await new Promise((ok) => setTimeout(ok, 500));
    expect(await page.sent('refreshCRM')).toHaveLength(1);
  });
});

describe('streaming against a CRM that forgets every session', () => {
  const fixture = useStreamingBrowser(() => startCometdCrm(TOKEN));
  const handshakes = () =>
    fixture.server.messages.filter((r) => r.message.channel === '/meta/handshake').map((r) => r.at);

  it('handshakes again with waits that grow by a second, and recovers once it remembers', async () => {
    const crm = fixture.server;
    crm.forgetSessions = true;
    const page = await fixture.open();
    await page.call('gotComet', fixture.crmAddress(), TOKEN);
    // Each handshake succeeds and its connect is refused: waits of 1 s, 2 s, 3 s … between them,
    // so at most 4 in a window of 6.5 s. A busy machine only makes them fewer.
    await new Promise((ok) => setTimeout(ok, 6500));
    const at = handshakes();
    expect(at.length).toBeGreaterThanOrEqual(2);
    expect(at.length).toBeLessThanOrEqual(4);
    // The bounds for successive gaps are 950, 1950 and 2950 ms; the 50 ms allow for timer and
    // clock inaccuracy.
    at.slice(1).forEach((t, i) => expect(t - at[i]!).toBeGreaterThanOrEqual((i + 1) * 1000 - 50));
    expect(crm.messages.some((r) => r.message.channel === '/meta/connect')).toBe(true);

    crm.forgetSessions = false;
    // The wait has grown by now, and a longer one may just have begun, so this needs far more time
    // than a first connection.
    await until(() => crm.subscriptions(ACCOUNT_CHANNEL) === 1, 'the subscription', 30_000);
    crm.publish(ACCOUNT_CHANNEL, accountChange({ Id: '001A1', Name: 'Account 1' }));
    await page.waitForEvent('refreshCRM');
  }, 60_000);
});
