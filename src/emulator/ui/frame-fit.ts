/**
 * Fits the page frame beside the side column: the frame keeps its device size inside (the page
 * lays itself out for 1024 × 768, or 768 × 1024 when turned), and is shown scaled, keeping its
 * aspect, to the width left beside the column and the height left below the top bar. Only on a
 * window too small to show it at half size beside the column does the column wrap below it.
 */

/** The side column's least width beside the frame. */
const SIDE_WIDTH = 300;
/** Below this scale the frame is shown the window's width wide and the column wraps below it. */
const LEAST_SCALE = 0.5;

/** The scale at which a frame of `width` × `height` fits `room`; `beside` when the column fits too. */
export function frameScale(
  width: number,
  height: number,
  room: { width: number; height: number; gap: number },
): { scale: number; beside: boolean } {
  const beside = Math.min(1, (room.width - room.gap - SIDE_WIDTH) / width, room.height / height);
  if (beside >= LEAST_SCALE) return { scale: beside, beside: true };
  return { scale: Math.max(0.1, Math.min(1, room.width / width)), beside: false };
}

/**
 * Keeps `frame` (inside its `.frameWrap`, inside the `.stage` of the `.layout`) fitted to the
 * window, whenever the window, the top bar or the frame's device size changes.
 */
export function fitFrame(frame: HTMLIFrameElement): void {
  const wrap = frame.parentElement!;
  const stage = wrap.parentElement!;
  const layout = stage.parentElement!;
  const fit = () => {
    const style = getComputedStyle(layout);
    const padX = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
    const padY = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    const top = layout.getBoundingClientRect().top + scrollY;
    const height = innerHeight - top - padY;
    const room = { width: layout.clientWidth - padX, height, gap: parseFloat(style.columnGap) || 0 };
    const [w, h] = [Number(frame.width), Number(frame.height)];
    const { scale, beside } = frameScale(w, h, room);
    wrap.style.transform = scale === 1 ? '' : `scale(${scale})`;
    stage.style.width = `${w * scale}px`;
    stage.style.height = `${h * scale}px`;
    // Beside the frame the column takes the same height and scrolls on its own.
    layout.style.setProperty('--fit-height', beside ? `${Math.max(height, 200)}px` : '');
  };
  // The frame's box (its device size) and the top bar's height; the stage is not observed, so
  // sizing it here does not feed back into the observer.
  const observer = new ResizeObserver(fit);
  observer.observe(wrap);
  if (layout.previousElementSibling) observer.observe(layout.previousElementSibling);
  addEventListener('resize', fit);
  fit();
}
