import { devLog } from '@/core/dev_log';
import { whenDownloadsSettle } from '@/core/downloads_settle';

/**
 * The service worker that the web export step writes (`/sw.js`) lets a reload without a
 * connection open the app. A new deployment's worker installs in the background and waits
 * while a page of the old version is open; this module notices it and lets the shopper switch
 * at once ("A new version is ready" → Reload) instead of only on a later visit.
 */

type Listener = () => void;

const listeners = new Set<Listener>();
let updateReady = false;
let registration: ServiceWorkerRegistration | undefined;
let reloading = false;
let lastCheck = 0;

/** A page left open for days still hears of a new version, without asking the host often. */
const CHECK_INTERVAL_MS = 60 * 60 * 1000;
const RELOAD_ANYWAY_MS = 3000;

function announce(): void {
  if (updateReady) return;
  updateReady = true;
  for (const listener of listeners) listener();
}

/** A worker that has installed while this page is served by an older one. */
function watch(worker: ServiceWorker | null): void {
  if (worker === null) return;
  const check = () => {
    if (worker.state === 'installed' && navigator.serviceWorker.controller !== null) announce();
  };
  check();
  worker.addEventListener('statechange', check);
}

function follow(found: ServiceWorkerRegistration | undefined): void {
  // A browser set to block workers (as the browser tests' is) registers nothing.
  if (found === undefined || found === null) return;
  registration = found;
  // Only with a controller: the first install of all is the version already running.
  if (found.waiting !== null && navigator.serviceWorker.controller !== null) announce();
  found.addEventListener('updatefound', () => watch(found.installing));
  watch(found.installing);
}

function checkWhenShownAgain(): void {
  if (document.visibilityState !== 'visible' || registration === undefined) return;
  const now = Date.now();
  if (now - lastCheck < CHECK_INTERVAL_MS) return;
  lastCheck = now;
  registration.update().catch(() => undefined);
}

/**
 * Registers the worker. Only in a release export: the development server has no worker, and a
 * cached shell there would hide fresh changes. Registration waits until the first page has its
 * data and pictures (its downloads have settled), so that the first visit's precache of every
 * page does not share the link with them.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof window === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    lastCheck = Date.now();
    // updateViaCache "none": each visit asks the server for sw.js, never the HTTP cache.
    navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' }).then(follow, () => {
      devLog('The service worker could not be registered; the app works without it');
    });
    document.addEventListener('visibilitychange', checkWhenShownAgain);
  };
  whenDownloadsSettle(register);
  // The first visit's worker takes control of the page it installed from: that is the version
  // running, not a new one. Any later change of controller is another tab having switched to
  // the new version: this page's scripts are now older than the worker serving it, so it
  // offers the switch too.
  let controlled = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (reloading) window.location.reload();
    else if (controlled) announce();
    controlled = true;
  });
}

/** Whether a newer version than the one running has been installed. */
export function isUpdateReady(): boolean {
  return updateReady;
}

/** Calls `listener` when a newer version becomes ready; returns the unsubscribe. */
export function subscribeUpdateReady(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Starts the newer version: the waiting worker takes over, then the page reloads into it.
 * Without a waiting worker (it took over already, or there is none, as on a page shown after
 * a failed start) the page simply reloads, from the network where the worker has nothing.
 */
export function reloadIntoUpdate(): void {
  if (reloading) return;
  reloading = true;
  const waiting = registration?.waiting ?? null;
  if (waiting === null || navigator.serviceWorker.controller === null) {
    window.location.reload();
    return;
  }
  // Workbox's worker takes over when asked with this message; the page reloads on the change
  // of controller (above), so the new version's scripts are the ones that load.
  waiting.postMessage({ type: 'SKIP_WAITING' });
  // A worker that does not take over when asked must not leave the button dead.
  setTimeout(() => window.location.reload(), RELOAD_ANYWAY_MS);
}
