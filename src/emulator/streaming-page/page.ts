/**
 * A page that carries nothing but the streaming operations, published as globals the way the
 * drawer page publishes them. The emulator's streaming screen and the browser tests drive it until
 * the drawer page exists.
 */
import { createBridge, exposeOperations } from '../../host';
import { StreamingOperations, STREAMING_ENTRY_NAMES } from '../../streaming';

const streaming = new StreamingOperations(createBridge(window), window);
exposeOperations(window, streaming, STREAMING_ENTRY_NAMES);
