/*
 * Runs one visit in the tab screen and checks the three places where the emulator reports it:
 * visits.json, the Visits tab and visits.csv. A lead form closed before the visit gives the launch
 * outside a visit; a PDF and a video launched between start and stop give the two items inside it.
 * The short waits give each launch a measurable time.
 */
import { describe, expect, it } from 'vitest';
import type { Visit } from '../../src/emulator/visit-record';
import { useBrowser } from './support/emulator';

const fixture = useBrowser();

describe('emulator visit report', () => {
  it('records a visit with two launches, and a launch outside a visit, in visits.json and the Visits tab', async () => {
    const { page } = await fixture.open('/emulator/#tab', { record: false });
    const viewer = page.locator('[data-host-viewer]');
    // The lead form opens before any visit: it goes under "outside a visit".
    await viewer.waitFor();
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });

    const frame = page.frameLocator('#pageFrame');
    await frame.locator('#startBtn').click();
    await page.locator('.popover button', { hasText: 'Maria Keller' }).click();
    await expect.poll(() => frame.locator('#startBtn').getAttribute('class')).toContain('stopLook');
    // Calls a global of the framed page by name, as its rows would.
    const call = (name: string, ...args: unknown[]) =>
      page.evaluate(
        ([n, a]) =>
          (
            (document.getElementById('pageFrame') as HTMLIFrameElement).contentWindow as unknown as Record<
              string,
              (...x: unknown[]) => void
            >
          )[n as string]!(...(a as unknown[])),
        [name, args] as const,
      );
    await call('showPDF', 'content/1001.pdf', 'Cardiola SmPC', null, null, null, null, null, '1001');
    await viewer.waitFor();
    // The wait of 0.3 s keeps the launch above the 0.2 s asserted below, with a margin for timers.
    await page.waitForTimeout(300);
    // The second launch ends the first one's time.
    await call('playVideo', 'content/1011.webm', 0, 'Mechanism of action', 1011);
    await page.locator('[data-host-viewer="video"]').waitFor();
    await page.waitForTimeout(300);
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    await frame.locator('#startBtn').click();
    await expect.poll(() => frame.locator('#startBtn').getAttribute('class')).not.toContain('stopLook');

    const read = async () => (await (await fetch(fixture.url('/emulator/visits.json'))).json()) as Visit[];
    // Until a started visit is in the report, find gives undefined and the poll goes on. Reading
    // on before stoppedAt is set would leave no end for the span below.
    await expect.poll(async () => (await read()).find((v) => v.startedAt !== null)?.stoppedAt).toBeTruthy();
    const visits = await read();
    // Launches made outside a visit are kept in an entry whose startedAt is null.
    const outside = visits.filter((v) => v.startedAt === null);
    expect(outside.flatMap((v) => v.items.map((i) => i.event))).toEqual(['loadWebPageFromFolder']);
    const visit = visits.find((v) => v.startedAt !== null)!;
    expect(visit.contact).toEqual([expect.objectContaining({ FirstName: 'Maria', LastName: 'Keller' })]);
    expect(visit.account).toEqual(expect.objectContaining({ Name: 'Heart Care Practice Keller' }));
    // The items must stand in launch order, and each fileID keeps the type the page sent: a string
    // from showPDF, a number from playVideo.
    expect(visit.items.map(({ fileID, title, kind, event }) => ({ fileID, title, kind, event }))).toEqual([
      { fileID: '1001', title: 'Cardiola SmPC', kind: 'pdf', event: 'loadPDF' },
      { fileID: 1011, title: 'Mechanism of action', kind: 'video', event: 'loadMovie' },
    ]);
    // The visit's length in seconds. No item may last longer, nor open before the visit starts.
    const span = (Date.parse(visit.stoppedAt!) - Date.parse(visit.startedAt!)) / 1000;
    for (const item of visit.items) {
      expect(item.seconds).toBeGreaterThanOrEqual(0.2);
      expect(item.seconds).toBeLessThanOrEqual(span);
      expect(Date.parse(item.openedAt)).toBeGreaterThanOrEqual(Date.parse(visit.startedAt!));
    }

    await page.getByRole('button', { name: 'Visits' }).click();
    const table = page.locator('#visitsTable');
    // Three rows: the lead form, the PDF and the video.
    await expect.poll(() => table.locator('[data-visit-item]').count()).toBe(3);
    const text = await table.textContent();
    expect(text).toContain('outside a visit');
    expect(text).toContain('Maria Keller · Heart Care Practice Keller');
    const csv = await (await fetch(fixture.url('/emulator/visits.csv'))).text();
    // The PDF launch is expected on the third line, and the pattern leaves the fields between
    // account and file ID open.
    expect(csv.split('\r\n')[2]).toMatch(
      /^2,Maria Keller,Heart Care Practice Keller,.*,1001,Cardiola SmPC,pdf,loadPDF,/,
    );
  });
});
