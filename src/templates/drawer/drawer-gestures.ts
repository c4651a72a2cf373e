/** Sideways motion of the five drawers: each cover and its file strip move together. */
import { DrawerMotion } from './motion/drawer-motion';

/** Attaches a drawer motion to every drawer of `doc` once its structure is ready; returns them. */
export function attachDrawerMotion(doc: Document): DrawerMotion[] {
  const motions: DrawerMotion[] = [];
  const attach = (): void => {
    for (const cover of Array.from(doc.querySelectorAll<HTMLElement>('.drawer_cover'))) {
      const strip = cover.nextElementSibling as HTMLElement | null;
      if (strip) motions.push(new DrawerMotion(cover, strip, { scale: () => 1 }));
    }
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', attach, { once: true });
  else attach();
  return motions;
}
