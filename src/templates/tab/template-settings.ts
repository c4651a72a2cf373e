/**
 * The tab page's places for the host's popovers and screens, and its settings for the shared
 * parts, in one place.
 */
import { SEARCH_FIELDS, STATUS_WINDOW_TWO, type TemplateSettings } from '../../template-library';
import { TAB_LOGO_RULE } from './logo';

/** Anchors of the host's popovers for the visit controls and the sync button. */
export const MEETING_ANCHORS = {
  startDetailing: { xPos: 530, yPos: 86, widthV: 120, heightV: 20 },
  startPreCall: { xPos: 596, yPos: 86, widthV: 120, heightV: 20 },
  statusWindow: { xPos: 740, yPos: 46, widthV: 96, heightV: 60 },
  statusWindowNoCRM: { xPos: 716, yPos: 46, widthV: 96, heightV: 60 },
} as const;

/** Anchor of the host's category chooser for the header button and for a tab column entry. */
export const PRODUCT_ANCHORS = {
  header: { xPos: 270, yPos: 76, widthV: 120, heightV: 20 },
  tabColumn: { xPos: 110, yPos: 540, widthV: 120, heightV: 20 },
} as const;

/** Anchor of the host's network screen. */
export const NETWORK_ANCHOR = { xPos: 840, yPos: 76, widthV: 120, heightV: 20 } as const;
/** Point at which the host opens the to-do list. */
export const TODO_POINT = { x: 144, y: 710 } as const;

/** Time each picture of the home slideshow stays. */
export const SLIDE_MS = 2000;

/** The tab page's settings for the shared parts. */
export const TAB_SETTINGS: TemplateSettings = {
  /** The header's logo picture: half size above 190 × 70, then fitted into the logo area. */
  logoId: 'logo',
  logoRule: TAB_LOGO_RULE,
  searchFields: SEARCH_FIELDS,
  visits: {
    guarded: true,
    startDetailing: MEETING_ANCHORS.startDetailing,
    startPreCall: MEETING_ANCHORS.startPreCall,
    statusWindow: (noCRM) => (noCRM ? MEETING_ANCHORS.statusWindowNoCRM : MEETING_ANCHORS.statusWindow),
    statusWindowTwo: STATUS_WINDOW_TWO,
  },
  places: { network: NETWORK_ANCHOR, todo: TODO_POINT },
};
