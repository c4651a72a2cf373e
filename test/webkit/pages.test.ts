/*
 * Runs the route planner, loading and editor page flows in WebKit.
 */
import { PAGE_FLOWS } from '../browser/flows/page-flows';
import { runFlows } from '../browser/support/run-flows';
import { useWebKitEngine } from './support/webkit-engine';

runFlows('route planner, loading and editor page flows', useWebKitEngine(), PAGE_FLOWS);
