// Native apps have no service worker (the web build registers one: service_worker.web.ts).
// Their new versions come through expo-updates, applied on the next start without asking.

export function registerServiceWorker(): void {}

/** Whether a newer version than the one running is ready to start: never on native. */
export function isUpdateReady(): boolean {
  return false;
}

/** Calls `listener` when a newer version becomes ready; returns the unsubscribe. */
export function subscribeUpdateReady(_listener: () => void): () => void {
  return () => undefined;
}

/** Starts the newer version; on native there is none to start from here. */
export function reloadIntoUpdate(): void {}
