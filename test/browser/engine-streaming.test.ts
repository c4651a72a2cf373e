/*
 * Runs the shared streaming flows in Chromium, against the server that useStreamingServer provides
 * for them.
 */
import { streamingFlows, useStreamingServer } from './flows/streaming-flows';
import { useChromiumEngine } from './support/engine-chromium';
import { runFlows } from './support/run-flows';

const fixture = useChromiumEngine();
runFlows('streaming against a real Bayeux server', fixture, streamingFlows(useStreamingServer()));
