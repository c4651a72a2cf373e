/*
 * Runs the shared route planner, loading and editor flows in Chromium.
 */
import { PAGE_FLOWS } from './flows/page-flows';
import { useChromiumEngine } from './support/engine-chromium';
import { runFlows } from './support/run-flows';

runFlows('route planner, loading and editor page flows', useChromiumEngine(), PAGE_FLOWS);
