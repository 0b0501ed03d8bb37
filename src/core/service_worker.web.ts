import { devLog } from '@/core/dev_log';

/**
 * Registers the service worker that the web export step writes (`/sw.js`), which lets a
 * reload without a connection open the app. Only in a release export: the development server
 * has no worker, and a cached shell there would hide fresh changes. Registration waits for the
 * page's load so that the precache does not compete with the first visit for bandwidth.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof window === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // updateViaCache "none": each visit asks the server for sw.js, never the HTTP cache.
    navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' }).catch(() => {
      devLog('The service worker could not be registered; the app works without it');
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
