/**
 * A visit to the home page starts reading the browse catalogue while the app's script is still
 * starting, instead of when the home screen first draws (some 40 ms later on this machine):
 * reading a large stored copy waits on the browser's storage, and that wait then runs beside
 * the app's start. The home screen's own request joins this one (the catalogue shares its
 * pending request). Other pages may never need the catalogue: nothing is read for them.
 */
export function startFirstCatalogueRead(read: () => Promise<unknown>): void {
  if (globalThis.location?.pathname !== '/') return;
  // A failure reaches the screen through its own request, which starts afresh.
  read().catch(() => undefined);
}
