/** Script of the drawer page: creates its operations and publishes them as the page's globals. */
import { exposeOperations } from '../../host';
import { bindActions, browserEnvironment } from '../../content';
import { DrawerOperations } from './drawer-operations';
import { attachDrawerMotion } from './drawer-gestures';

const operations = new DrawerOperations(browserEnvironment(window));
exposeOperations(window, operations, DrawerOperations.entryNames);
exposeOperations(window, operations, DrawerOperations.failingEntryNames, false);
bindActions(document, window);
operations.start();
attachDrawerMotion(document);
