/** Script of the drawer page: creates its operations and publishes them as the page's globals. */
import { exposeOperations } from '../../host';
import { bindActions, browserEnvironment } from '../../content';
import { DrawerOperations } from './drawer-operations';

const operations = new DrawerOperations(browserEnvironment(window));
exposeOperations(window, operations, DrawerOperations.entryNames);
bindActions(document, window);
operations.start();
