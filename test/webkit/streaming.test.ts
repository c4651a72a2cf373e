/*
 * Runs the streaming flows in WebKit, handing them the Bayeux server they talk to.
 */
import { streamingFlows, useStreamingServer } from '../browser/flows/streaming-flows';
import { runFlows } from '../browser/support/run-flows';
import { useWebKitEngine } from './support/webkit-engine';

const fixture = useWebKitEngine();
runFlows('streaming against a real Bayeux server', fixture, streamingFlows(useStreamingServer()));
