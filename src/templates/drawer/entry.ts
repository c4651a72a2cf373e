/** Script of the drawer page: creates its operations and publishes them as the page's globals. */
import { exposeOperations } from '../../host';
import { bindActions, browserEnvironment } from '../../template-library';
import { Localisation } from '../../localisation';
import { STREAMING_ENTRY_NAMES, StreamingOperations } from '../../streaming';
import { DrawerPage } from './drawer-page';

const env = browserEnvironment(window);
// The page shows its labels in capitals: in Turkish a dotted capital I stands for every "i".
const localisation = new Localisation({ document: env.doc, send: env.bridge.send, turkishCapitalI: true });
const operations = new DrawerPage(env, localisation);
exposeOperations(window, operations, DrawerPage.entryNames);
exposeOperations(window, operations, DrawerPage.failingEntryNames, false);
// CRM change streaming (the host starts it with `connectToStreaming`).
exposeOperations(window, new StreamingOperations(env.bridge, window), STREAMING_ENTRY_NAMES);
bindActions(document, window);
operations.start();
