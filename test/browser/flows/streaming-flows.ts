/**
 * CRM change streaming against the real Bayeux server, as both engines run it. The server listens
 * on loopback, which the endpoint rule accepts as the CRM's origin: no host mapping is needed.
 */
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import {
  accountChange,
  startStreamingServer,
  type StreamingServer,
} from '../../../src/emulator/streaming-server';
import { ACCOUNT_CHANNEL } from '../../../src/streaming';
import type { EngineFixture, EnginePage, Flow } from '../support/engine';
import { STREAMING_PAGE, TOKEN, until } from '../support/streaming-browser';

/** Registers a streaming server for the calling test file; it forgets its clients before each test. */
export function useStreamingServer(): () => StreamingServer {
  // Assigned only once the beforeAll hook has run, so the returned getter must be called from a
  // test or hook, not while the flows are being listed.
  let server: StreamingServer;
  beforeAll(async () => {
    server = await startStreamingServer({ token: TOKEN });
  });
  beforeEach(() => {
    // One server lasts for the whole test file. A client left over from the last test would
    // already satisfy the wait for one subscription in `connected`, and its requests would mix
    // with the next test's records.
    server.endpoint.reset();
    server.endpoint.clearRecords();
  });
  afterAll(async () => {
    // If the start failed, `server` is still undefined here; the `?.` keeps a second error from
    // covering the first.
    await server?.close();
  });
  return () => server;
}

const sent = async (page: EnginePage, name: string) => (await page.events()).filter((e) => e.event === name);

/** The streaming flows over the server that `server` returns. */
export function streamingFlows(server: () => StreamingServer): Flow[] {
  // A function, because the port is known only after the server has started, while this code runs
  // earlier, when the flows are collected.
  const crm = (path = '/home/home.jsp') => `http://127.0.0.1:${server().port}${path}`;
  const connected = async (fixture: EngineFixture) => {
    const page = await fixture.open(STREAMING_PAGE);
    await page.call('gotComet', crm(), TOKEN);
    // A record published before the subscription exists reaches no one, so flows may publish only
    // after this wait.
    await until(() => server().endpoint.subscriptions(ACCOUNT_CHANNEL) === 1, 'the subscription');
    return page;
  };
  return [
    {
      name: 'asks the host for the CRM address and token',
      async run(fixture) {
        const page = await fixture.open(STREAMING_PAGE);
        await page.call('connectToStreaming');
        expect(await sent(page, 'getSFUrl')).toMatchObject([
          { payload: { callBackFunc: 'gotComet', source: 'homescreen', path: '/cometd/35.0/' } },
        ]);
      },
    },
    {
      name: 'long-polls with the token, keeps the last of three streamed records and opens it in the CRM',
      async run(fixture) {
        const page = await connected(fixture);
        // Each record is awaited before the next is published, so the records arrive in order and
        // "Account 3" is surely the last.
        for (const n of [1, 2, 3]) {
          server().endpoint.publish(ACCOUNT_CHANNEL, accountChange({ Id: `001A${n}`, Name: `Account ${n}` }));
          await page.waitForEvent('refreshCRM', n);
        }
        // The records were cleared before this test, so these are the requests of this one page.
        const requests = server().endpoint.requests;
        expect(requests.every((r) => r.authorized && r.method === 'POST')).toBe(true);
        const connects = server().endpoint.messages.filter((r) => r.message.channel === '/meta/connect');
        expect(connects.every((r) => r.message.connectionType === 'long-polling')).toBe(true);
        await page.call('openCardFromStreaming');
        // The whole list is compared: the card opens once, with the third record's title and ID,
        // and nothing is sent for the first two.
        expect((await sent(page, 'openAccountInSF')).map((e) => e.payload)).toEqual([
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
      },
    },
    {
      name: 'after a disconnect no change arrives and the record stays',
      async run(fixture) {
        const page = await connected(fixture);
        server().endpoint.publish(ACCOUNT_CHANNEL, accountChange({ Id: '001A1', Name: 'Account 1' }));
        await page.waitForEvent('refreshCRM');
        await page.call('disconnectFromStreaming');
        // The call can return before the server has handled the disconnect. Publishing earlier
        // could still reach the page and make the checks below depend on timing.
        await until(() => server().endpoint.subscriptions(ACCOUNT_CHANNEL) === 0, 'the disconnect');
        // With no subscriber left, this change reaches no one.
        server().endpoint.publish(ACCOUNT_CHANNEL, accountChange({ Id: '001A2', Name: 'Account 2' }));
        await page.call('openCardFromStreaming');
        expect(await sent(page, 'openAccountInSF')).toMatchObject([{ payload: { title: 'Account 1' } }]);
        // The one event is from the change before the disconnect; a second would mean that Account
        // 2 got through.
        expect(await sent(page, 'refreshCRM')).toHaveLength(1);
      },
    },
  ];
}
