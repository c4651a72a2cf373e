/*
 * Runs the shared tab page flows in the Chromium engine.
 */
import { TAB_FLOWS } from './flows/tab-flows';
import { useChromiumEngine } from './support/engine-chromium';
import { runFlows } from './support/run-flows';

runFlows('tab page flows', useChromiumEngine(), TAB_FLOWS);
