/** Native apps have no service worker; the web build registers one (service_worker.web.ts). */
export function registerServiceWorker(): void {}
