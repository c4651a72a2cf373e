/*
 * Checks in a browser how the drawer page is laid out at different window sizes and how its
 * drawers move under taps, mouse drags and fingers. The helpers read bounding boxes and divide
 * them by the page scale, so the expected numbers are canvas px whatever the window size. A test
 * opens its own page, acts on it, and mostly waits until no animation is left before it reads the
 * offsets, since an earlier reading would catch a drawer in mid-slide. Closed, peek and open stand
 * at 0, −120 and −614.
 */
import { describe, expect, it } from 'vitest';
import { drawerCatalog, openDrawer, pdf, type DrawerPage } from './support/drawer-page';
import { useBrowser } from './support/emulator';

const fixture = useBrowser();

const open = () => openDrawer(fixture, drawerCatalog({ files: [pdf('1')] }));

/** The page scale and the indent of the page content, read from where the footer and the left column stand. */
const geometry = (page: DrawerPage) =>
  page.page.evaluate(() => {
    const footer = document.querySelector('.footer')!.getBoundingClientRect();
    const left = document.getElementById('mainLeftArea')!.getBoundingClientRect();
    const portrait = document.documentElement.classList.contains('portrait');
    // The footer measures 799 canvas px in portrait and 984 in landscape, so its width on screen
    // gives the scale: in a portrait window 768 px wide it shows about 667 px, and 667 / 799 ≈
    // 0.835. The reading breaks once setFooterWidth has given the footer another width.
    const scale = footer.width / (portrait ? 799 : 984);
    return {
      scale,
      footerLeft: footer.left / scale,
      leftColumn: left.left / scale,
      width: innerWidth / scale,
    };
  });

/** Drawer N's offset from its closed position (canvas px), and its file strip's. */
const offsets = (page: DrawerPage, n: number) =>
  page.page.evaluate((slot) => {
    const drawer = document.getElementById(`drawer_${slot}`)!.getBoundingClientRect();
    const cover = document.getElementById(`drawer_${slot}_cover`)!.getBoundingClientRect();
    const strip = document.getElementById(`drawer_${slot}_files`)!.getBoundingClientRect();
    // The cover is 658 canvas px wide, and the closed strip begins right behind it. Taking 658 off
    // the strip's distance makes both readings 0 when closed and equal while the two move
    // together.
    const scale = cover.width / 658;
    return {
      cover: Math.round((cover.left - drawer.left) / scale),
      strip: Math.round((strip.left - drawer.left) / scale - 658),
    };
  }, n);

/**
 * Resolves at once when nothing is animating, so call it after the input that starts a slide. An
 * animation stopped in its middle with playback rate 0 stays in the list and would keep this
 * waiting until it times out.
 */
const settled = (page: DrawerPage) => page.page.waitForFunction(() => document.getAnimations().length === 0);

/** Resizes the visible area and waits for the frame in which the page has laid itself out again. */
async function resize(page: DrawerPage, width: number, height: number) {
  await page.page.setViewportSize({ width, height });
  await page.page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** Three frames: scrolls and layout passes started before have shown. */
const frames = (page: DrawerPage) =>
  page.page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done))),
      ),
  );

/** Where a press lands on a cover: on its grip mark, which shows in every position. */
const GRIP = { x: 630, y: 50 };

/** A press on drawer N's cover, held 30 ms, moved sideways through `steps` (screen px from the press), released. */
async function drag(page: DrawerPage, n: number, steps: number[]) {
  // The box is in screen px, so the grip's canvas x is multiplied by the cover's own scale; at a
  // width of 658 px it stays 630. A hidden cover has no box, and the helper then fails here.
  const box = (await page.page.locator(`#drawer_${n}_cover`).boundingBox())!;
  const x = box.x + GRIP.x * (box.width / 658);
  const y = box.y + box.height / 2;
  await page.page.mouse.move(x, y);
  await page.page.mouse.down();
  await page.page.waitForTimeout(30);
  // Offsets count from the press point and not from the previous step: [-80, 0] goes 80 px left
  // and then back to the start. Four mouse events per step give the page a path to follow instead
  // of one jump.
  for (const dx of steps) await page.page.mouse.move(x + dx, y, { steps: 4 });
  await page.page.mouse.up();
  await settled(page);
}

async function tap(page: DrawerPage, n: number, holdMs = 0) {
  const cover = page.page.locator(`#drawer_${n}_cover`);
  // The position is in screen px from the cover's corner, so it fits the grip on a page at scale
  // 1. With the cover open at −614 the grip still lies 630 − 614 = 16 px inside the drawer.
  await cover.click({ position: GRIP, delay: holdMs });
  await settled(page);
}

describe('page geometry', () => {
  // Between 4:3 and 1.9 the height sets the scale: 600 / 768 = 0.78125, the window is then 1024 /
  // 0.78125 = 1310.72 canvas px wide, and what exceeds 1050 is split into two indents of 130.36.
  // At 1024 × 500 the ratio is 2.048, the scale is back at 1 and the page is higher than the
  // window.
  it.each([
    { name: '1024 × 768, exactly 4:3', w: 1024, h: 768, scale: 1, indent: 0 },
    {
      name: '1024 × 600, between 4:3 and 1.9',
      w: 1024,
      h: 600,
      scale: 600 / 768,
      indent: (1024 / (600 / 768) - 1050) / 2,
    },
    { name: '1024 × 500, wider than 1.9', w: 1024, h: 500, scale: 1, indent: 0 },
  ])(
    'landscape at $name scales the page by $scale with the content indented $indent',
    async ({ w, h, scale, indent }) => {
      const page = await open();
      await resize(page, w, h);
      const g = await geometry(page);
      expect(g.scale).toBeCloseTo(scale, 3);
      expect(g.footerLeft).toBeCloseTo(33 + indent, 1);
      expect(g.leftColumn).toBeCloseTo(33 + indent, 1);
      // With an indent the free space is equal on both sides: 1310.72 − (163.36 + 984) = 163.36.
      // Without one it isn't, 33 on the left against 7 on the right at 1024 wide, so those cases
      // are skipped.
      if (indent > 0) expect(g.width - (g.footerLeft + 984)).toBeCloseTo(g.footerLeft, 1);
    },
  );

  /** How far the page stands scrolled after a wheel turn, then after a finger's upward swipe, from the top. */
  async function userScrolls(page: DrawerPage): Promise<[number, number]> {
    const scrolled = () => page.page.evaluate(() => window.scrollY);
    const toTop = () => page.page.evaluate(() => scrollTo(0, 0));
    const box = (await page.page.locator('.logo_area').boundingBox())!;
    // Low on the left column, inside the visible area of every layout here.
    const [x, y] = [box.x + box.width / 2, 450];
    await page.page.mouse.move(x, y);
    // 600 px is more than the scroll range at 1024 × 500, which is 768 − 500 = 268, so the page
    // ends at its bottom there. The wheel call returns before the scroll has shown, hence the wait
    // for frames.
    await page.page.mouse.wheel(0, 600);
    await frames(page);
    const wheel = await scrolled();
    await toTop();
    const cdp = await page.context.newCDPSession(page.page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
    await touch('touchStart', y);
    for (let dy = 50; dy <= 350; dy += 50) await touch('touchMove', y - dy);
    await touch('touchEnd');
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    await frames(page);
    const swipe = await scrolled();
    await toTop();
    await cdp.detach();
    return [wheel, swipe];
  }

  it('at 1.9:1 and wider the page scrolls by wheel and finger to its footer, and in no other layout', async () => {
    const page = await open();
    await resize(page, 1024, 500);
    const [wheel, swipe] = await userScrolls(page);
    expect(wheel).toBeCloseTo(768 - 500, 0);
    // A browser spends part of a finger's path on recognising the scroll, so the swipe gets a
    // lower bound and not an exact distance.
    expect(swipe).toBeGreaterThan(100);
    // Scrolled down by the wheel: the footer stands inside the visible area and takes taps.
    await page.page.mouse.wheel(0, 600);
    await frames(page);
    const button = (await page.page.locator('.sendDocsBtn').boundingBox())!;
    expect(button.y + button.height).toBeLessThanOrEqual(500);
    await page.clearEvents();
    // A click at raw coordinates, since a locator's click would scroll the button into view by
    // itself and pass even if the page had not scrolled.
    await page.page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    expect(await page.names()).toEqual(['sendDocs']);
    // A layout that fits shows the page from its top again and scrolls neither way.
    for (const [w, h, orientation] of [
      [1024, 768, 0],
      [1024, 600, 0],
      [768, 1024, 1],
    ] as const) {
      await resize(page, w, h);
      await page.call('setOrientation', orientation);
      // The first round comes in with the page still scrolled down from the wheel turn above, so 0
      // shows that the change of layout has put it back.
      expect(await page.page.evaluate(() => scrollY)).toBe(0);
      expect(await userScrolls(page)).toEqual([0, 0]);
    }
  });

  it('portrait at 768 wide scales by 768 / 920 and centres the footer, 799 wide', async () => {
    const page = await open();
    await resize(page, 768, 1024);
    await page.call('setOrientation', 1);
    const g = await geometry(page);
    expect(g.scale).toBeCloseTo(768 / 920, 3);
    expect(g.footerLeft).toBeCloseTo((920 - 799) / 2, 1);
    expect(g.leftColumn).toBeCloseTo((920 - 658) / 2, 1);
    const below = await page.page.evaluate(() => {
      const r = (s: string) => document.querySelector(s)!.getBoundingClientRect();
      return (
        r('#mainLeftArea').bottom < r('#mainRightArea').top &&
        r('#mainRightArea').bottom < r('.footer').top + 0.5
      );
    });
    expect(below).toBe(true);
    await page.call('setOrientation', 0);
    await resize(page, 1024, 768);
    expect(await geometry(page)).toMatchObject({ scale: 1, footerLeft: 33, leftColumn: 33 });
  });

  it.each([
    [987, 984],
    [984, 984],
    [5, 0],
  ])('setFooterWidth(%d) sets and returns %d', async (val, width) => {
    const page = await open();
    expect(await page.call('setFooterWidth', val)).toBe(width);
    expect(await page.page.locator('.footer').evaluate((f) => f.getBoundingClientRect().width)).toBe(width);
  });

  it('a landscape pass clears the theme colour of the logo area and the page colour of the category selection', async () => {
    const extraField = JSON.stringify({ colors: ['111111'], logobg: '00ff00', opacitylevel: '0.5' });
    const page = await openDrawer(
      fixture,
      drawerCatalog({ config: { templateID: 3, langV: 'EN', extraField } }),
    );
    const colours = () =>
      page.page.evaluate(() =>
        ['.logo_area', '.page'].map((s) => getComputedStyle(document.querySelector(s)!).backgroundColor),
      );
    const [themed, ground] = await colours();
    expect([themed, ground]).toEqual(['rgba(0, 255, 0, 0.5)', 'rgb(209, 210, 204)']);
    await resize(page, 1024, 700);
    const [logo, pageColour] = await colours();
    expect(logo).not.toBe(themed);
    expect(pageColour).toBe('rgba(0, 0, 0, 0)');
  });

  it('setOrientation with 2 closes the search box and lays out the orientation in force', async () => {
    const page = await open();
    await resize(page, 768, 1024);
    await page.call('setOrientation', 1);
    await page.page.locator('#search_area').click();
    await expect.poll(() => page.page.locator('#search_field_container').isVisible()).toBe(true);
    await page.call('setOrientation', 2);
    // isVisible answers at once without waiting, so the closing has to be over before it is asked.
    await settled(page);
    expect(await page.page.locator('#search_field_container').isVisible()).toBe(false);
    expect(await page.page.locator('#search_results').isVisible()).toBe(false);
    expect((await geometry(page)).scale).toBeCloseTo(768 / 920, 3);
  });
});

describe('drawer motion', () => {
  it('taps cycle a drawer closed → peek → open → closed, a long press too; cover and strip move together', async () => {
    const page = await open();
    const seen = [];
    for (const hold of [0, 400, 0]) {
      await tap(page, 1, hold);
      seen.push(await offsets(page, 1));
    }
    expect(seen).toEqual([
      { cover: -120, strip: -120 },
      { cover: -614, strip: -614 },
      { cover: 0, strip: 0 },
    ]);
  });

  it('drawers move on their own: opening one leaves the others where they are', async () => {
    const page = await open();
    await tap(page, 2);
    await tap(page, 2);
    await tap(page, 3);
    expect(await Promise.all([1, 2, 3].map((n) => offsets(page, n)))).toEqual([
      { cover: 0, strip: 0 },
      { cover: -614, strip: -614 },
      { cover: -120, strip: -120 },
    ]);
  });

  // For a drag to the right the direction decides, not the nearest position: 150 px from open
  // leaves the cover at −614 + 150 = −464, and it still closes. From closed, −300 passes the peek
  // at −120 and opens. A drag that returns to its start ends like a tap, so a closed drawer goes
  // to peek.
  it.each([
    { name: 'ends where it started, from closed', taps: 0, steps: [-80, 0], rest: -120 },
    { name: 'goes left beyond the peek, from closed', taps: 0, steps: [-300], rest: -614 },
    { name: 'goes right, from open', taps: 2, steps: [150], rest: 0 },
    { name: 'goes right, from peek', taps: 1, steps: [60], rest: 0 },
  ])('a drag that $name comes to rest at $rest', async ({ taps, steps, rest }) => {
    const page = await open();
    for (let i = 0; i < taps; i++) await tap(page, 4);
    await drag(page, 4, steps);
    expect(await offsets(page, 4)).toEqual({ cover: rest, strip: rest });
  });

  it('a press during a slide holds the drawer where the slide has brought it', async () => {
    const page = await open();
    await tap(page, 1);
    // The next slide (the cover's and the strip's animations) stands still at 150 of its 300 ms:
    // the test drives the animations' own time, whatever the machine's load.
    await page.page.evaluate(() => {
      const animate = Element.prototype.animate;
      // Only the first two calls are stopped. Later slides run normally, which lets the one after
      // the release finish.
      let still = 2;
      Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
        const animation = animate.apply(this, args);
        if (still-- > 0) {
          animation.playbackRate = 0;
          animation.currentTime = 150;
        }
        return animation;
      };
    });
    // A bare click and not tap(), whose wait for settled animations would not end with these two
    // stopped.
    await page.page.locator('#drawer_1_cover').click({ position: GRIP });
    const sliding = await offsets(page, 1);
    expect(sliding.cover).toBe(sliding.strip);
    expect(sliding.cover).toBeLessThan(-120);
    expect(sliding.cover).toBeGreaterThan(-614);
    // 30 px into the drawer: on the cover wherever the slide has brought it.
    const box = (await page.page.locator('#drawer_1').boundingBox())!;
    // An open cover still reaches 658 − 614 = 44 px into the drawer, so x + 30 hits it at any
    // point of the slide.
    await page.page.mouse.move(box.x + 30, box.y + 50);
    await page.page.mouse.down();
    expect(await offsets(page, 1)).toEqual(sliding);
    // Held, not sliding on: no animation is left to move it.
    expect(await page.page.evaluate(() => document.getAnimations().length)).toBe(0);
    await page.page.mouse.up();
    await settled(page);
    // Released without a move, the press ends at open, the place the interrupted slide was bound
    // for.
    expect(await offsets(page, 1)).toEqual({ cover: -614, strip: -614 });
  });

  it('a mouse already moving as it presses on the pictogram drags the drawer, never the picture', async () => {
    const page = await open();
    await page.page.evaluate(() => {
      const w = window as unknown as { __native: string[] };
      w.__native = [];
      // A native picture drag would fire dragstart and then cancel the pointer, which ends the
      // stream of moves a drag depends on. Capturing on the window records both events even if a
      // handler further down stops them.
      for (const type of ['dragstart', 'pointercancel'])
        addEventListener(type, () => w.__native.push(type), { capture: true });
    });
    const box = (await page.page.locator('#drawer_3_icon').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await page.context.newCDPSession(page.page);
    const mouse = (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', dx: number) =>
      cdp.send('Input.dispatchMouseEvent', {
        type,
        x: x + dx,
        y,
        button: 'left',
        buttons: type === 'mouseReleased' ? 0 : 1,
        clickCount: 1,
      });
    await mouse('mouseMoved', 0);
    // Press and first moves sent at once: they reach the page within the drag hold, as from a
    // hand already on its way. The browser would start its own drag of the picture with them.
    await Promise.all([mouse('mousePressed', 0), mouse('mouseMoved', -10), mouse('mouseMoved', -40)]);
    await page.page.waitForTimeout(30);
    for (const dx of [-120, -200, -300]) await mouse('mouseMoved', dx);
    await mouse('mouseReleased', -300);
    await settled(page);
    expect(await page.page.evaluate(() => (window as unknown as { __native: string[] }).__native)).toEqual(
      [],
    );
    expect(await offsets(page, 3)).toEqual({ cover: -614, strip: -614 });
  });

  it('a finger drags a drawer open and taps it closed again', async () => {
    const page = await open();
    const cdp = await page.context.newCDPSession(page.page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const box = (await page.page.locator('#drawer_2').boundingBox())!;
    const y = box.y + 50;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    await touch('touchStart', box.x + 600);
    await page.page.waitForTimeout(30);
    // Eight moves lead from 580 to 300, so the finger ends 300 px left of its start, past the
    // peek, and the drawer opens.
    for (let x = 580; x >= 300; x -= 40) await touch('touchMove', box.x + x);
    await touch('touchEnd');
    await settled(page);
    const opened = await offsets(page, 2);
    await touch('touchStart', box.x + 20);
    await page.page.waitForTimeout(30);
    await touch('touchEnd');
    await settled(page);
    expect([opened, await offsets(page, 2)]).toEqual([
      { cover: -614, strip: -614 },
      { cover: 0, strip: 0 },
    ]);
  });

  it('drags by canvas px at the page scale, held between the bounds', async () => {
    const page = await open();
    await resize(page, 1024, 600);
    const scale = 600 / 768;
    const box = (await page.page.locator('#drawer_1_cover').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.page.mouse.move(box.x + 500, y);
    await page.page.mouse.down();
    await page.page.waitForTimeout(30);
    // 200 screen px at a scale of 0.78125 make 256 canvas px. The check below allows a difference
    // of up to 5 canvas px.
    await page.page.mouse.move(box.x + 300, y, { steps: 5 });
    const during = await offsets(page, 1);
    // The mouse is now 1100 screen px left of the press, or 1408 canvas px, but the cover stops at
    // −649, which is 35 px past the open position. It is measured with the button still down,
    // before the release can start a slide.
    await page.page.mouse.move(box.x - 600, y, { steps: 5 });
    const far = await offsets(page, 1);
    await page.page.mouse.up();
    expect(during.cover).toBeCloseTo(-200 / scale, -1);
    // The cover's left edge stops at −290 on the canvas: 359 + 290 = 649 px left of closed.
    expect(far).toEqual({ cover: -649, strip: -649 });
  });
});

describe('emulator', () => {
  it('turns the drawer page to portrait and back with the frame', async () => {
    const { page } = await fixture.open('/emulator/#drawer');
    const frame = page.frameLocator('#pageFrame');
    await frame.locator('.drawer_cover').first().waitFor();
    const state = () =>
      page.evaluate(() => {
        const f = document.getElementById('pageFrame') as HTMLIFrameElement;
        const doc = f.contentDocument!;
        return [f.clientWidth, f.clientHeight, doc.documentElement.classList.contains('portrait')];
      });
    await page.getByRole('button', { name: 'Portrait' }).click();
    // Read once, without polling, so size and class must have changed by the time the click
    // returns.
    expect(await state()).toEqual([768, 1024, true]);
    await page.getByRole('button', { name: 'Landscape' }).click();
    expect(await state()).toEqual([1024, 768, false]);
  });
});
