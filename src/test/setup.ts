import 'fake-indexeddb/auto';
import { installUiBinding } from '../navigator/uiBinding';

// antd-mobile's imperative Toast and Dialog need the React 19 render hook.
installUiBinding();
