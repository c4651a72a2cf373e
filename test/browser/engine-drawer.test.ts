/*
 * Runs the shared drawer page flows in the Chromium engine.
 */
import { DRAWER_FLOWS } from './flows/drawer-flows';
import { useChromiumEngine } from './support/engine-chromium';
import { runFlows } from './support/run-flows';

runFlows('drawer page flows', useChromiumEngine(), DRAWER_FLOWS);
