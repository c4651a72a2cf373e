/** Script of the tab page: creates its operations and publishes them as the page's globals. */
import { exposeOperations } from '../../host';
import { bindActions, browserEnvironment } from '../../template-library';
import { TabOperations } from './tab-page';

const operations = new TabOperations(browserEnvironment(window));
exposeOperations(window, operations, TabOperations.entryNames);
exposeOperations(window, operations, TabOperations.failingEntryNames, false);
bindActions(document, window);
operations.start();
