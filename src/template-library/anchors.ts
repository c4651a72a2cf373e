/** The host's popover places that both templates share; each template keeps its own beside them. */
import type { AnchorRect } from '../host/events';

/** The window of the second sync button (apps without a CRM), lower left on both pages. */
export const STATUS_WINDOW_TWO = {
  xPos: 96,
  yPos: 706,
  widthV: 96,
  heightV: 60,
} as const satisfies AnchorRect;
