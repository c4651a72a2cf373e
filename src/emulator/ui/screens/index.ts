/** The emulator's screens, in the order of its tabs. */
import { inspectorScreen } from './inspector';
import { routePlannerScreen } from './route-planner';
import { streamingScreen } from './streaming';
import { tabTemplateScreen } from './tab-template';
import { drawerTemplateScreen } from './drawer-template';
import type { EmulatorScreen } from './types';

/**
 * The first entry is also the screen shown when the address names none. Ids must differ, since
 * each forms a tab's element id and the address hash.
 */
export const SCREENS: readonly EmulatorScreen[] = [
  tabTemplateScreen,
  drawerTemplateScreen,
  routePlannerScreen,
  streamingScreen,
  inspectorScreen,
];
export type { EmulatorScreen, ScreenContext, SampleData } from './types';
