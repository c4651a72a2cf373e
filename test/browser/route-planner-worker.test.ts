/*
 * Loads the route planner with its solver's worker held back, so a test decides when each request
 * goes out and can look at the page in between. `plannerWith` opens the page with `holdWorker`
 * installed and adds the stops, `solveHeld` starts a build and waits until its request is queued,
 * and `__release` sends it. The queue, the drawn numbers and the reply count live on the page's
 * `window`, where `value` reads them.
 */
import { describe, expect, it } from 'vitest';
import { legFigures } from '../../src/route-planner/maps/offline/measures';
import { randomDraws, TourSolver } from '../../src/route-planner/solver';
import { useBrowser, type HostedPage } from './support/emulator';

const fixture = useBrowser();

/** `n` distinct coordinate lines in and around Zürich. */
const lines = (n: number) =>
  Array.from(
    { length: n },
    (_, k) => `${(47.33 + (k % 10) * 0.011).toFixed(4)}, ${(8.47 + Math.floor(k / 10) * 0.017).toFixed(4)}`,
  );

/**
 * Before the page's scripts: every number Math.random gives is kept in `__drawn`, and the solver's
 * worker is the real one with its requests held in `__held` until the test lets them go
 * (`__release(count)`); `__replies` counts the answers that came back.
 */
function holdWorker(): void {
  const w = window as unknown as {
    __drawn: number[];
    __held: (() => void)[];
    __replies: number;
    __release(count?: number): void;
  };
  w.__drawn = [];
  w.__held = [];
  w.__replies = 0;
  // `splice` takes the requests out before sending them, so none goes twice; `__release(1)` lets
  // the oldest go.
  w.__release = (count = Infinity) => w.__held.splice(0, count).forEach((send) => send());
  // Taken before the swap: the replacement would otherwise call itself without end.
  const random = Math.random.bind(Math);
  Math.random = () => {
    const v = random();
    w.__drawn.push(v);
    return v;
  };
  const Real = window.Worker;
  window.Worker = class extends Real {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      this.addEventListener('message', () => w.__replies++);
    }
    override postMessage(message: unknown, transfer?: Transferable[] | StructuredSerializeOptions): void {
      // The message is cloned, and its buffers are moved, only when it is released, not when the
      // page posts it.
      w.__held.push(() => super.postMessage(message, transfer as Transferable[]));
    }
  };
}

const value = <T>(planner: HostedPage, name: string) =>
  planner.page.evaluate((n) => (window as unknown as Record<string, T>)[n]!, name);
const tourMarkers = (planner: HostedPage) =>
  planner.page.$$eval('#map img.offline-marker[src^="icons/black/"]', (imgs) =>
    imgs.map((img) => ({
      number: Number(/number_(\d+)/.exec(img.getAttribute('src')!)![1]),
      at: `${img.dataset.lat}, ${img.dataset.lng}`,
    })),
  );

async function plannerWith(stops: string[]): Promise<HostedPage> {
  const planner = await fixture.open('/maps/maps.html?offlineDelay=0', { init: holdWorker });
  await planner.waitForEvent('mapRouteReady');
  await planner.call('addList', stops.join('|'), '[]');
  return planner;
}

async function solveHeld(planner: HostedPage, held = 1): Promise<void> {
  await planner.call('directions', 0, false, false);
  // `held` counts the requests waiting in total: a second build on top of an unsent one needs 2.
  await expect.poll(() => value<unknown[]>(planner, '__held').then((h) => h.length)).toBe(held);
}

describe('route planner solves in a worker', () => {
  it('finds the tour of the solver run directly on the same matrix and draws, and stays responsive meanwhile', async () => {
    // A grid of ten by ten: k = 12 gives `47.3520, 8.4870`.
    const stops = lines(100);
    const planner = await plannerWith(stops);
    // Numbers drawn before the solve are cut off later, which leaves the solve's own sequence.
    const drawnBefore = (await value<number[]>(planner, '__drawn')).length;
    await solveHeld(planner);

    // While the solve is out, a tap on a stop and a host call are handled; no tour is drawn yet.
    await planner.page.locator('#map img.offline-marker[src^="icons/red/"]').first().click();
    await expect.poll(() => planner.page.locator('.info-window').count()).toBe(1);
    await planner.call('setAccounts', '[]');
    expect(await tourMarkers(planner)).toEqual([]);

    await planner.page.evaluate(() => (window as unknown as { __release(): void }).__release());
    await expect.poll(async () => (await tourMarkers(planner)).length, { timeout: 15_000 }).toBe(100);

    const drawn = (await value<number[]>(planner, '__drawn')).slice(drawnBefore);
    // The replay below only lines up if nothing else drew in the meantime, so the count is checked
    // first.
    expect(drawn).toHaveLength(randomDraws(100, 0));
    const points = stops.map((s) => s.split(', ').map(Number) as [number, number]);
    const seconds = points.map(([lat, lng], i) =>
      points.map(([la, ln], j) =>
        i === j ? 0 : legFigures({ lat, lng }, { lat: la, lng: ln }, 'DRIVING').seconds,
      ),
    );
    let next = 0;
    const direct = new TourSolver(() => drawn[next++]!);
    direct.setMatrix(seconds, 100);
    direct.doTsp(0);
    // Keys come from parsed numbers, so `47.3520` is written `47.352`, the form the markers' data
    // must have; a marker that matches none gives undefined and fails the comparison.
    const stopAt = new Map(points.map(([lat, lng], i) => [`${lat}, ${lng}`, i]));
    const order = (await tourMarkers(planner))
      .filter((m) => m.number > 1)
      .sort((a, b) => a.number - b.number)
      .map((m) => stopAt.get(m.at));
    // Marker 1 is filtered out above, and the path loses its first and last entry here: markers 2
    // to 100 face the 99 middle entries of a path of 101.
    expect(order).toEqual(direct.bestPath.slice(1, -1));
  });

  it.each([
    ['a start-over', (p: HostedPage) => p.call('startOver'), 0],
    ['a replaced build', (p: HostedPage) => solveHeld(p, 2), 20],
  ])('drops a solve result that arrives after %s', async (_, replace, toursAtEnd) => {
    const planner = await plannerWith(lines(20));
    await solveHeld(planner);
    await replace(planner);
    await planner.page.evaluate(() => (window as unknown as { __release(n: number): void }).__release(1));
    // Waiting for the answer first gives the empty map its meaning: the result did come and was
    // not drawn.
    await expect.poll(() => value<number>(planner, '__replies')).toBe(1);
    await planner.page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    expect(await tourMarkers(planner)).toEqual([]);
    // After a start-over the queue is empty and this sends nothing; after a second build it sends
    // that one, which draws 20 markers.
    await planner.page.evaluate(() => (window as unknown as { __release(): void }).__release());
    await expect.poll(async () => (await tourMarkers(planner)).length).toBe(toursAtEnd);
  });

  it('fetches the tour markers in idle time before the solve delivers, so drawing the tour fetches none', async () => {
    const planner = await plannerWith(lines(30));
    const fetched = () =>
      planner.page.evaluate(
        () => performance.getEntriesByType('resource').filter((e) => e.name.includes('icons/black/')).length,
      );
    await solveHeld(planner);
    // The request is still held, so the 30 pictures were fetched before any answer.
    await expect.poll(fetched).toBe(30);
    await planner.page.evaluate(() => (window as unknown as { __release(): void }).__release());
    await expect.poll(async () => (await tourMarkers(planner)).length).toBe(30);
    await planner.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))),
    );
    expect(await fetched()).toBe(30);
  });
});
