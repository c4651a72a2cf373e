/**
 * The drawer screen's orientation switch: turns the frame between landscape (1024 × 768) and
 * portrait (768 × 1024) and tells the page through `setOrientation`, as a host does after the
 * device turned. A reloaded page is told again; leaving the screen turns the frame back.
 */
import type { HostPlayer } from '../../host-player';
import { button, heading, row } from '../controls';

/** The frame's size in each orientation, and the value that `setOrientation` takes for it. */
export const ORIENTATIONS = {
  landscape: { width: 1024, height: 768, value: 0 },
  portrait: { width: 768, height: 1024, value: 1 },
} as const;

type Orientation = keyof typeof ORIENTATIONS;

/** Gives the frame (and the box around it) the size of `orientation`. */
function sizeFrame(frame: HTMLIFrameElement, orientation: Orientation): void {
  const { width, height } = ORIENTATIONS[orientation];
  frame.width = String(width);
  frame.height = String(height);
  const wrap = frame.parentElement;
  if (wrap?.classList.contains('frameWrap')) {
    wrap.style.width = `${width}px`;
    wrap.style.height = `${height}px`;
  }
}

/** The switch's heading and row for `panel`. */
export function orientationControls(host: HostPlayer, panel: HTMLElement): HTMLElement[] {
  let current: Orientation = 'landscape';
  const turn = (orientation: Orientation): void => {
    current = orientation;
    sizeFrame(host.frame, orientation);
    host.call('setOrientation', ORIENTATIONS[orientation].value);
  };
  const landscape = button('Landscape', () => turn('landscape'));
  const portrait = button('Portrait', () => turn('portrait'));
  const title = heading('Orientation');

  // A page loaded while the frame is turned starts in landscape: tell it the orientation again.
  const onLoad = (): void => {
    if (current === 'portrait' && host.frame.contentWindow?.location.pathname.includes('interface_365'))
      host.call('setOrientation', ORIENTATIONS.portrait.value);
  };
  host.frame.addEventListener('load', onLoad);
  // Another screen replaces the panel: the frame turns back to landscape for it.
  const watch = new MutationObserver(() => {
    if (title.isConnected) return;
    watch.disconnect();
    host.frame.removeEventListener('load', onLoad);
    sizeFrame(host.frame, 'landscape');
  });
  watch.observe(panel, { childList: true });
  sizeFrame(host.frame, 'landscape');
  return [title, row(landscape, portrait)];
}
