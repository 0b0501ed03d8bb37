/*
 * Registers the root component first, then the service worker.
 */
import { registerRootComponent } from 'expo';

import { registerServiceWorker } from './src/core/service_worker';
import MyApp from './src/main';

registerRootComponent(MyApp);
registerServiceWorker();
