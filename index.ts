import { registerRootComponent } from 'expo';

import { afterBootPaint } from './src/core/boot_paint';
import { registerServiceWorker } from './src/core/service_worker';
import MyApp from './src/main';

// On the web, after the page's boot picture is on the screen (boot_paint.web.ts).
afterBootPaint(() => registerRootComponent(MyApp));
registerServiceWorker();
