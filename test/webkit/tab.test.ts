/*
 * Runs the shared tab flows against WebKit.
 */
import { TAB_FLOWS } from '../browser/flows/tab-flows';
import { runFlows } from '../browser/support/run-flows';
import { useWebKitEngine } from './support/webkit-engine';

// The fixture call registers file-wide setup and teardown hooks.
runFlows('tab page flows', useWebKitEngine(), TAB_FLOWS);
