/*
 * Tests the page's streaming client over real HTTP against the emulator's Bayeux server, looking
 * at both ends: the messages the server recorded and the events the page sent to its host. The
 * usual path is gotComet, handshake, subscription, a published change, "refreshCRM", and then
 * openCardFromStreaming for the record kept last. Tests wait for the subscription before
 * publishing, since a change is not delivered to a client that subscribes later. Other cases cover
 * replaced, cancelled, refused and broken connections.
 */
import { describe, expect, it } from 'vitest';
import { accountChange } from '../../src/emulator/streaming-server';
import { ACCOUNT_CHANNEL } from '../../src/streaming';
import {
  startFayeCrm,
  TOKEN,
  until,
  useStreamingBrowser,
  type StreamingPage,
} from './support/streaming-browser';

const fixture = useStreamingBrowser(startFayeCrm);
/**
 * The endpoint is looked up on every call instead of being stored once, so the helpers follow
 * whatever the fixture's server currently holds.
 */
const endpoint = () => fixture.server.endpoint;
const channels = () => endpoint().messages.map((r) => r.message.channel);
/** Clients that have subscribed so far. */
const subscribers = () =>
  new Set(
    endpoint()
      .messages.filter((r) => r.message.channel === '/meta/subscribe')
      .map((r) => r.message.clientId),
  );
/**
 * Exactly one is required, so a leftover second subscription makes the wait fail instead of
 * passing unnoticed.
 */
const subscribed = () => endpoint().subscriptions(ACCOUNT_CHANNEL) === 1;

/** Opens the page and connects it with the right token; resolves once it is subscribed. */
async function connected(address = fixture.crmAddress('/home/home.jsp')): Promise<StreamingPage> {
  const page = await fixture.open();
  await page.call('gotComet', address, TOKEN);
  await until(subscribed, 'the subscription');
  return page;
}

/** Streams a change of account `n` and waits for its "refreshCRM" (the `count`th). */
async function streamAccount(page: StreamingPage, n: number, count: number): Promise<void> {
  // The count is the total since the events began, not an increment: streamAccount(page, 4, 3)
  // publishes account 4 and expects the third refresh.
  endpoint().publish(ACCOUNT_CHANNEL, accountChange({ Id: `001A${n}`, Name: `Account ${n}` }));
  await page.waitForEvent('refreshCRM', count);
}

describe('streaming against a real Bayeux server', () => {
  it('asks the host for the CRM address and token', async () => {
    const page = await fixture.open();
    await page.call('connectToStreaming');
    expect(await page.sent('getSFUrl')).toMatchObject([
      { payload: { callBackFunc: 'gotComet', source: 'homescreen', path: '/cometd/35.0/' } },
    ]);
  });

  it.each([
    ['a path behind ".com/"', '/home/home.jsp?tab=1'],
    ['two ".com/"', '/one.com/two.com/'],
    ['no path at all', ''],
  ])('sends every request to the endpoint of an address with %s', async (_, path) => {
    const page = await connected(fixture.crmAddress(path));
    await streamAccount(page, 1, 1);
    const requests = endpoint().requests;
    // The minimum keeps the loop below from passing on an empty list, and makes sure that it
    // covers more than the handshake.
    expect(requests.length).toBeGreaterThanOrEqual(3);
    for (const r of requests) {
      expect(r).toMatchObject({
        method: 'POST',
        target: 'crm.example.com/cometd/35.0/',
        authorized: true,
        contentType: 'application/json;charset=UTF-8',
      });
    }
  });

  it('offers version 0.9 at least and long polling, never WebSocket', async () => {
    await connected();
    const handshake = endpoint().messages.find((r) => r.message.channel === '/meta/handshake')!.message;
    // Arrays are compared in full here, so an additional connection type such as WebSocket would
    // fail the test.
    expect(handshake).toMatchObject({
      version: '1.0',
      minimumVersion: '0.9',
      supportedConnectionTypes: ['long-polling', 'callback-polling'],
    });
    const connects = endpoint().messages.filter((r) => r.message.channel === '/meta/connect');
    expect(connects.every((r) => r.message.connectionType === 'long-polling')).toBe(true);
  });

  it('keeps the last of three streamed records and opens it in the CRM', async () => {
    const page = await connected();
    // Before any change has arrived there is no record to open, and the call sends nothing.
    await page.call('openCardFromStreaming');
    expect(await page.sent('openAccountInSF')).toEqual([]);
    // Waiting after each change fixes the order, so that account 3 is certain to be the last one
    // kept.
    for (const n of [1, 2, 3]) await streamAccount(page, n, n);
    expect(await page.sent('refreshCRM')).toMatchObject(
      Array(3).fill({ payload: { skipCustomCaches: true } }),
    );
    await page.call('openCardFromStreaming');
    expect((await page.sent('openAccountInSF')).map((e) => e.payload)).toEqual([
      {
        source: 'homescreen',
        x: 512,
        y: 12,
        width: 1024,
        height: 24,
        title: 'Account 3',
        forceMode: 'online',
        accountID: '001A3',
      },
    ]);
  });

  it('skips a message without data and forgets the record on one without a record', async () => {
    const page = await connected();
    await streamAccount(page, 1, 1);
    endpoint().publish(ACCOUNT_CHANNEL);
    endpoint().publish(ACCOUNT_CHANNEL, { event: { type: 'deleted' } });
    // Of the two messages above, only the one with data leads to a refresh. Together with account
    // 1 that makes two, and account 4 below brings the third.
    await page.waitForEvent('refreshCRM', 2);
    await page.call('openCardFromStreaming');
    expect(await page.sent('openAccountInSF')).toEqual([]);
    // The listening goes on: the next change arrives and is kept.
    await streamAccount(page, 4, 3);
    await page.call('openCardFromStreaming');
    expect(await page.sent('openAccountInSF')).toMatchObject([{ payload: { title: 'Account 4' } }]);
    expect(await page.sent('refreshCRM')).toHaveLength(3);
  });

  it.each([
    ['in a row', false],
    ['once connected', true],
  ])('leaves one connection and one subscription after gotComet twice %s', async (_, waitInBetween) => {
    const page = await fixture.open();
    const args = [fixture.crmAddress(), fixture.crmAddress('/other/'), TOKEN] as const;
    if (waitInBetween) {
      await page.call('gotComet', args[0], TOKEN);
      await until(subscribed, 'the first subscription');
      await page.call('gotComet', args[1], TOKEN);
    } else {
      // Both calls run in one script task, so no network answer can arrive between them and the
      // second call meets a handshake still under way.
      await page.page.evaluate(([first, second, token]) => {
        const w = window as unknown as { gotComet(a: string, t: string): void };
        w.gotComet(first, token);
        w.gotComet(second, token);
      }, args);
    }
    const sessions = waitInBetween ? 2 : 1;
    // The subscription count alone would already be satisfied by the old session. Counting
    // distinct client ids as well makes sure that the new one has taken over.
    await until(() => subscribers().size === sessions && subscribed(), 'the subscription of the new session');
    for (const n of [1, 2]) await streamAccount(page, n, n);
    expect(endpoint().subscriptions(ACCOUNT_CHANNEL)).toBe(1);
    // An established session is ended with a disconnect, giving one for two sessions. A handshake
    // replaced in flight never became a session, so none is sent for it.
    expect(channels().filter((c) => c === '/meta/disconnect')).toHaveLength(sessions - 1);
    expect(await page.sent('refreshCRM')).toHaveLength(2);
  });

  it('disconnects a connection, after which no change arrives and the record stays', async () => {
    const page = await connected();
    await streamAccount(page, 1, 1);
    await page.call('disconnectFromStreaming');
    await until(() => endpoint().subscriptions(ACCOUNT_CHANNEL) === 0, 'the disconnect');
    expect(channels().filter((c) => c === '/meta/disconnect')).toHaveLength(1);
    endpoint().publish(ACCOUNT_CHANNEL, accountChange({ Id: '001A2', Name: 'Account 2' }));
    await page.call('openCardFromStreaming');
    // Disconnecting stops new changes but does not clear the kept record, so account 1 can still
    // be opened.
    expect(await page.sent('openAccountInSF')).toMatchObject([{ payload: { title: 'Account 1' } }]);
    expect(await page.sent('refreshCRM')).toHaveLength(1);
  });

  it('sends nothing for a disconnect without a connection, nor for an unusable address or token', async () => {
    const page = await fixture.open();
    await page.call('disconnectFromStreaming');
    // The rows cover a missing scheme, two unsupported schemes, an empty token, one with line
    // breaks and one that is not a string. All must be turned down before a request is made.
    for (const [address, token] of [
      ['crm.example.com/home', TOKEN],
      ['ftp://crm.example.com/', TOKEN],
      ['javascript:alert(1)//.com/', TOKEN],
      [fixture.crmAddress(), ''],
      [fixture.crmAddress(), `${TOKEN}\r\nX-Injected: 1`],
      [fixture.crmAddress(), 42],
    ]) {
      await page.call('gotComet', address, token);
    }
    // Calls run one after another on the page, so the first request belongs to the valid call.
    await page.call('gotComet', fixture.crmAddress(), TOKEN);
    await until(subscribed, 'the subscription');
    expect(endpoint().messages[0]!.message.channel).toBe('/meta/handshake');
    // A request sent with one of the unusable tokens would show up here as not authorised.
    expect(endpoint().requests.every((r) => r.authorized)).toBe(true);
    expect(page.consoleOutput.join('\n')).not.toContain(TOKEN);
  });

  it('cancels a handshake in flight without a disconnect or a retry', async () => {
    const page = await fixture.open();
    // Running both calls in the same task makes the cancellation come before any answer to the
    // handshake.
    await page.page.evaluate(
      ([address, token]) => {
        const w = window as unknown as {
          gotComet(a: string, t: string): void;
          disconnectFromStreaming(): void;
        };
        w.gotComet(address, token);
        w.disconnectFromStreaming();
      },
      [fixture.crmAddress(), TOKEN],
    );
    // The pause is longer than the first retry wait of one second, so a retry that was not
    // cancelled would be recorded.
    await new Promise((ok) => setTimeout(ok, 1500));
    // At most the cancelled handshake reached the server.
    expect(channels().filter((c) => c !== '/meta/handshake')).toEqual([]);
    expect(endpoint().requests.length).toBeLessThanOrEqual(1);
  });

  it('keeps listening when the host channel fails on one change', async () => {
    const page = await connected();
    await page.page.evaluate(() => {
      const host = (
        window as unknown as { webkit: { messageHandlers: { host: { postMessage(m: unknown): void } } } }
      ).webkit.messageHandlers.host;
      const post = host.postMessage;
      let failed = false;
      host.postMessage = (m) => {
        // The failure happens once and only for this event; everything else is passed on to the
        // recorder as usual.
        if (!failed && (m as { event: string }).event === 'refreshCRM') {
          failed = true;
          throw new Error('host channel gone');
        }
        post(m);
      };
    });
    endpoint().publish(ACCOUNT_CHANNEL, accountChange({ Id: '001A1', Name: 'Account 1' }));
    // The expected count is 1 because the refresh for account 1 was thrown away before it was
    // recorded. Account 2 thus causes the first one seen.
    await streamAccount(page, 2, 1);
    await page.call('openCardFromStreaming');
    expect(await page.sent('openAccountInSF')).toMatchObject([{ payload: { title: 'Account 2' } }]);
  });

  it('retries a refused token with waits growing by a second, and shows the header nowhere', async () => {
    const page = await fixture.open();
    await page.call('gotComet', fixture.crmAddress(), 'expired-token-0001');
    const refused = () => endpoint().requests.filter((r) => !r.authorized);
    await until(() => refused().length >= 4, 'four refused handshakes');
    const at = refused().map((r) => r.at);
    // Lower bounds only: a busy machine makes the waits longer, never shorter.
    const waits = at.slice(1).map((t, i) => t - at[i]!);
    // Four refusals give three waits of at least 950, 1950 and 2950 ms.
    waits.forEach((wait, i) => expect(wait).toBeGreaterThanOrEqual((i + 1) * 1000 - 50));
    expect(waits[2]!).toBeGreaterThan(waits[0]!);
    expect(page.consoleOutput.join('\n')).not.toMatch(/expired-token|OAuth|Authorization/i);

    // Stopping while a retry waits ends the retries, and nothing goes out for want of a connection.
    await page.call('disconnectFromStreaming');
    const count = endpoint().requests.length;
    // After waits of one, two and three seconds the next would last about four, so 5.5 seconds are
    // enough to reveal a retry that was still pending.
    await new Promise((ok) => setTimeout(ok, 5500));
    expect(endpoint().requests).toHaveLength(count);
  });

  // Each recovery takes about 3 s: the refused connect of a restarted server counts as a failure.
  it('recovers from five server restarts with one subscription, and every later change arrives', async () => {
    const page = await connected();
    for (let n = 1; n <= 5; n++) {
      await fixture.server.stop();
      await new Promise((ok) => setTimeout(ok, 200));
      await fixture.server.start();
      // The restarted server knows nothing of the old session, so the page has to handshake and
      // subscribe again without another gotComet.
      await until(subscribed, `the subscription after restart ${n}`);
      // Using n for both the account and the count proves that no change was lost or delivered
      // twice in earlier rounds.
      await streamAccount(page, n, n);
      expect(endpoint().subscriptions(ACCOUNT_CHANNEL)).toBe(1);
    }
    expect(await page.sent('refreshCRM')).toHaveLength(5);
    await page.call('openCardFromStreaming');
    expect(await page.sent('openAccountInSF')).toMatchObject([{ payload: { title: 'Account 5' } }]);
    expect(page.consoleOutput.join('\n')).not.toContain(TOKEN);
  }, 120_000);
});
