import { startServerInfo } from './startupActions';
import { store } from './store';

// The launch's first request, sent as this module is evaluated: the entry file imports it ahead
// of the screens, so the answer is on its way while their code is still being evaluated.
store.dispatch(startServerInfo());
