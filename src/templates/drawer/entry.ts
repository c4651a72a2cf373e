/** Script of the drawer page: creates its operations and publishes them as the page's globals. */
import { exposeOperations } from '../../host';
import { bindActions, browserEnvironment } from '../../content';
import { Localisation } from '../../localisation';
import { DrawerOperations } from './drawer-operations';
import { attachDrawerMotion } from './drawer-gestures';

const env = browserEnvironment(window);
// The page shows its labels in capitals: in Turkish a dotted capital I stands for every "i".
const localisation = new Localisation({ document: env.doc, send: env.bridge.send, turkishCapitalI: true });
const operations = new DrawerOperations(env, localisation);
exposeOperations(window, operations, DrawerOperations.entryNames);
exposeOperations(window, operations, DrawerOperations.failingEntryNames, false);
bindActions(document, window);
operations.start();
attachDrawerMotion(document);
