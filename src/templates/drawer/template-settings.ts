/**
 * The drawer page's places for the host's popovers and screens, its timings and its settings for
 * the shared parts, in one place.
 */
import { STATUS_WINDOW_TWO, type TemplateSettings } from '../../template-library';
import { DRAWER_LOGO_RULE } from './logo';

/** Popover anchors and points of the drawer page's controls. */
export const DRAWER_ANCHORS = {
  startDetailing: { xPos: 365, yPos: 605, widthV: 120, heightV: 20 },
  startPreCall: { xPos: 525, yPos: 605, widthV: 120, heightV: 20 },
  showProducts: { xPos: 110, yPos: 605, widthV: 120, heightV: 20 },
  showProductsAppStore: { xPos: 122, yPos: 605, widthV: 120, heightV: 20 },
  showCachedOrders: { xPos: 220, yPos: 610, widthV: 96, heightV: 60 },
  startNetwork: { xPos: 780, yPos: 605, widthV: 120, heightV: 20 },
  renderTodos: { x: 280, y: 523 },
} as const;

/** Delay between the end of the first content pass and the page becoming opaque. */
export const OPAQUE_DELAY_MS = 50;
/** How long a press must be held before a sideways movement becomes a drag. */
export const DRAG_HOLD_MS = 10;

/** Duration of every slide to a resting position. */
export const SLIDE_MS = 300;
/** Duration of the fades of the box's parts and the result panel. */
export const SEARCH_FADE_MS = 400;
/** Delay between Cancel and the box's return to stacking level 0. */
export const SEARCH_LOWER_MS = 300;

/** The drawer page's settings for the shared parts. */
export const DRAWER_SETTINGS: TemplateSettings = {
  /** The logo picture in the left column: half size above 180 × 240, then fitted into the logo area. */
  logoId: 'logoImage',
  logoRule: DRAWER_LOGO_RULE,
  /** The search field that every catalog intake empties. */
  searchFields: '#search_field',
  visits: {
    // Every tap on the meeting controls acts.
    guarded: false,
    startDetailing: DRAWER_ANCHORS.startDetailing,
    startPreCall: DRAWER_ANCHORS.startPreCall,
    statusWindow: () => DRAWER_ANCHORS.showCachedOrders,
    statusWindowTwo: STATUS_WINDOW_TWO,
  },
  places: { network: DRAWER_ANCHORS.startNetwork, todo: DRAWER_ANCHORS.renderTodos },
};
