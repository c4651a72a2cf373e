/*
 * Runs the drawer page flows of the browser tests in WebKit.
 */
import { DRAWER_FLOWS } from '../browser/flows/drawer-flows';
import { runFlows } from '../browser/support/run-flows';
import { useWebKitEngine } from './support/webkit-engine';

runFlows('drawer page flows', useWebKitEngine(), DRAWER_FLOWS);
