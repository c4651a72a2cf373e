/**
 * Sideways motion of one drawer: its cover and its file strip always move together, by
 * `transform`, so the compositor carries them. A press held for the drag hold that then moves
 * sideways drags the drawer; a press that does not move sideways is a tap, whatever its length.
 * Resting positions are reached by 300 ms slides through the Web Animations API. Moves read no
 * layout: offsets are canvas px, the pointer's screen px divided by the page scale. While a drawer
 * rests shut, its strip lies wholly beyond the page's edge and is marked `SHUT_CLASS`, so that the
 * page's style can skip rendering it (even its tiles' own checks of whether they are seen, which
 * would otherwise run in every frame of another drawer's drag).
 */
import {
  CLOSED_COVER_LEFT,
  DRAG_HOLD_MS,
  SLIDE_MS,
  clampDragOffset,
  releaseTarget,
  tapTarget,
} from './drawer-rules';

/** Class of a strip whose drawer rests shut. */
export const SHUT_CLASS = 'shut';

/** Sideways movement, in screen px, below which a press still counts as a tap. */
const TAP_SLOP_PX = 4;

/** What a drawer's motion needs from its page. */
export interface DrawerMotionHost {
  /** The page scale in force (screen px per canvas px). */
  scale(): number;
  /** Called with true when a drag starts and false when it ends (the page's `dragCheck`). */
  onDragChange?(dragging: boolean): void;
  /** Time source in ms; `performance.now` by default. */
  now?(): number;
}

/** The state of one drawer's gesture. */
interface Gesture {
  pointerId: number;
  downAt: number;
  startX: number;
  startOffset: number;
  closedLeft: number;
  dragging: boolean;
}

export class DrawerMotion {
  /** The resting or dragged offset, canvas px (0 closed, −120 peek, −614 open). */
  private current = 0;
  private gesture: Gesture | null = null;
  private animations: Animation[] = [];

  constructor(
    readonly cover: HTMLElement,
    readonly strip: HTMLElement,
    private readonly host: DrawerMotionHost,
  ) {
    cover.style.touchAction = 'pan-y';
    this.markShut();
    // The browser's own drag of a picture (or of anything on the cover) would take the pointer
    // over and cancel the drawer's drag.
    for (const img of Array.from(cover.querySelectorAll('img'))) img.draggable = false;
    cover.addEventListener('dragstart', (e) => e.preventDefault());
    cover.addEventListener('pointerdown', (e) => this.down(e));
    cover.addEventListener('pointermove', (e) => this.move(e));
    cover.addEventListener('pointerup', (e) => this.up(e));
    cover.addEventListener('pointercancel', (e) => this.cancel(e));
    // From the keyboard, Enter and Space move the drawer on as a tap does.
    cover.addEventListener('keydown', (e) => {
      if (e.target !== cover || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      if (!this.gesture) this.slideTo(tapTarget(this.current));
    });
  }

  /** The drawer's offset now, canvas px. */
  get offset(): number {
    return this.current;
  }

  /** Slides the drawer to `target` (canvas px) in 300 ms; `duration` 0 places it at once. */
  slideTo(target: number, duration = SLIDE_MS): void {
    const from = this.current;
    this.stopAnimations();
    this.place(target);
    if (duration <= 0 || from === target || typeof this.cover.animate !== 'function') {
      this.markShut();
      return;
    }
    const frames = [{ transform: translate(from) }, { transform: translate(target) }];
    const timing: KeyframeAnimationOptions = { duration, easing: 'ease-out' };
    const animations = [this.cover.animate(frames, timing), this.strip.animate(frames, timing)];
    this.animations = animations;
    // A closing strip is drawn until it is under its cover.
    animations[1]!.onfinish = () => {
      if (this.animations === animations) this.markShut();
    };
  }

  /** Marks the strip as shut when the drawer rests closed, and as seen otherwise. */
  private markShut(): void {
    this.strip.classList.toggle(SHUT_CLASS, this.current === 0 && this.gesture === null);
  }

  private now(): number {
    return this.host.now ? this.host.now() : performance.now();
  }

  private down(e: PointerEvent): void {
    if (this.gesture || (e.pointerType === 'mouse' && e.button !== 0)) return;
    this.holdSlide();
    this.gesture = {
      pointerId: e.pointerId,
      downAt: this.now(),
      startX: e.clientX,
      startOffset: this.current,
      closedLeft: CLOSED_COVER_LEFT,
      dragging: false,
    };
    try {
      this.cover.setPointerCapture(e.pointerId);
    } catch {
      // A synthetic or already released pointer cannot be captured; the gesture still works.
    }
  }

  private move(e: PointerEvent): void {
    const g = this.gesture;
    if (!g || e.pointerId !== g.pointerId) return;
    const dx = e.clientX - g.startX;
    if (!g.dragging) {
      if (this.now() - g.downAt < DRAG_HOLD_MS || Math.abs(dx) < TAP_SLOP_PX) return;
      g.dragging = true;
      this.host.onDragChange?.(true);
    }
    const scale = this.host.scale() || 1;
    this.place(clampDragOffset(g.startOffset + dx / scale, g.closedLeft));
  }

  private up(e: PointerEvent): void {
    const g = this.gesture;
    if (!g || e.pointerId !== g.pointerId) return;
    this.gesture = null;
    if (g.dragging) {
      this.host.onDragChange?.(false);
      this.slideTo(releaseTarget(g.startOffset, this.current));
    } else {
      this.slideTo(tapTarget(this.current));
    }
  }

  private cancel(e: PointerEvent): void {
    const g = this.gesture;
    if (!g || e.pointerId !== g.pointerId) return;
    this.gesture = null;
    if (g.dragging) this.host.onDragChange?.(false);
    this.slideTo(g.dragging ? releaseTarget(g.startOffset, this.current) : g.startOffset);
  }

  private place(offset: number): void {
    this.current = offset;
    if (offset !== 0) this.markShut();
    this.cover.style.transform = translate(offset);
    this.strip.style.transform = translate(offset);
  }

  /**
   * A press during a slide holds the drawer where the slide has brought it (one style read per
   * press), so that the drag starts from what the representative sees.
   */
  private holdSlide(): void {
    if (this.animations.some((a) => a.playState === 'running') && typeof DOMMatrixReadOnly === 'function') {
      const shown = new DOMMatrixReadOnly(getComputedStyle(this.cover).transform).m41;
      if (Number.isFinite(shown)) this.current = shown;
    }
    this.stopAnimations();
    this.place(this.current);
  }

  private stopAnimations(): void {
    for (const a of this.animations) a.cancel();
    this.animations = [];
  }
}

function translate(offset: number): string {
  return `translateX(${offset}px)`;
}
