/** Script of the tab page: creates its operations and publishes them as the page's globals. */
import { exposeOperations } from '../../host';
import { bindActions, browserEnvironment } from '../../template-library';
import { TabPage } from './tab-page';

const operations = new TabPage(browserEnvironment(window));
exposeOperations(window, operations, TabPage.entryNames);
exposeOperations(window, operations, TabPage.failingEntryNames, false);
bindActions(document, window);
operations.start();
