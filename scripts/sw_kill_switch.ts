/**
 * The service worker a deployment ships in place of the real one when a version it put out
 * must not be served from shoppers' caches any longer (it installs and then fails to start,
 * say). Browsers fetch `/sw.js` anew on every visit and page load (`updateViaCache: 'none'`),
 * so each open or returning page picks this one up, which takes over at once, deletes every
 * cache of the origin, unregisters itself and reloads the pages it took over, now from the
 * network. Pages loaded after that are not controlled by it, so nothing reloads twice; the
 * app registers `/sw.js` again on each visit and this worker removes itself again, until a
 * later deployment brings back a real one.
 *
 * `VELMORA_SW_KILL_SWITCH=1 npm run export:web` writes it as the export's `sw.js`; or copy
 * the text below over `/sw.js` on the host (served with `Cache-Control: no-cache`).
 */
export const KILL_SWITCH_SW = `// Velmora: this worker removes the app's offline copy and itself.
self.addEventListener('install', function () {
  self.skipWaiting();
});
self.addEventListener('activate', function (event) {
  event.waitUntil(
    (async function () {
      const names = await caches.keys();
      await Promise.all(names.map(function (name) { return caches.delete(name); }));
      await self.registration.unregister();
      const pages = await self.clients.matchAll({ type: 'window' });
      for (const page of pages) page.navigate(page.url).catch(function () {});
    })(),
  );
});
`;
