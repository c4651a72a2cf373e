/** Sideways motion of the five drawers: each cover and its file strip move together. */
import { DrawerMotion, type DrawerMotionHost } from './motion/drawer-motion';

/**
 * Attaches a drawer motion to every drawer of `doc` once its structure is ready; returns them.
 * `host` gives the page scale in force and hears when a drag starts and ends.
 */
export function attachDrawerMotion(
  doc: Document,
  host: DrawerMotionHost = { scale: () => 1 },
): DrawerMotion[] {
  const motions: DrawerMotion[] = [];
  const attach = (): void => {
    for (const cover of Array.from(doc.querySelectorAll<HTMLElement>('.drawer_cover'))) {
      const strip = cover.nextElementSibling as HTMLElement | null;
      if (strip) motions.push(new DrawerMotion(cover, strip, host));
    }
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', attach, { once: true });
  else attach();
  return motions;
}
