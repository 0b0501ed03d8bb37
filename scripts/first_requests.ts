/**
 * The small script the web export puts into index.html's head: on a first visit it asks the
 * backend for what the first page will read (home: banners, categories, the product list; a
 * product address: that product and the product list) while the app's own script is still
 * downloading. The app takes those answers instead of asking again (src/api/first_answers.ts).
 * The product list is left out when the device holds a stored catalogue, which the app reads
 * instead (`STORED_CATALOGUE_HINT_KEY`).
 *
 * The requests are made only when no service worker serves the page: a visit that one serves
 * is a repeat visit, whose catalogue is stored on the device and whose shopper may be signed in
 * (the product is then asked for with their id), so early reads would go unused. Whatever the
 * app has not taken after a while is dropped and its download stopped.
 *
 * On the home page with a stored catalogue (served by a worker or not) it starts reading that
 * copy from the device's IndexedDB store, which the app then takes instead of reading it again
 * once its script runs (src/services/early_stored_text.ts). It opens the database as the app's
 * store does (the object store created when the database is new), reads the value as the app's
 * store keeps it (text, or long text as a Blob), and leaves nothing but the pending text.
 *
 * Inline, so it needs no request of its own; the Content-Security-Policy allows exactly this
 * text by its hash (`scriptHash`), never inline scripts in general.
 */
import { createHash } from 'node:crypto';

import {
  FIRST_ANSWER_MAX_AGE_MS,
  FIRST_ANSWERS_GLOBAL,
  STORED_CATALOGUE_HINT_KEY,
} from '../src/api/first_answers';
import { normalizeBaseUrl } from '../src/core/app_config';
import { CATALOG_JSON_KEY } from '../src/services/catalog_keys';
import {
  EARLY_STORED_TEXT_GLOBAL,
  EARLY_STORED_TEXT_MAX_AGE_MS,
  WEB_STORE_DATABASE,
  WEB_STORE_OBJECTS,
} from '../src/services/early_stored_text';

/** The backend entry (`…/index.php`) the app of an export with this storefront address calls. */
export function backendEntryOf(storefrontUrl: string): string {
  return `${normalizeBaseUrl(storefrontUrl)}/index.php`;
}

/**
 * The script's text for a backend entry. Plain ES5-level JavaScript: it runs before anything
 * else of the page, in whatever browser opens it, and must never throw into the page.
 */
export function firstRequestsScript(entryUrl: string): string {
  const text = (value: string) => JSON.stringify(value);
  return `(function (entry) {
  try {
    var path = location.pathname;
    var stored = false;
    try {
      stored = window.localStorage.getItem(${text(STORED_CATALOGUE_HINT_KEY)}) !== null;
    } catch (error) {}
    // The home page's stored catalogue, read from the device's store while the app starts.
    function readStoredCatalogue() {
      try {
        var key = ${text(CATALOG_JSON_KEY)};
        var texts = {};
        texts[key] = new Promise(function (resolve) {
          var none = function () { resolve(undefined); };
          try {
            var opening = indexedDB.open(${text(WEB_STORE_DATABASE)});
            opening.onupgradeneeded = function () {
              opening.result.createObjectStore(${text(WEB_STORE_OBJECTS)});
            };
            opening.onerror = none;
            opening.onsuccess = function () {
              var db = opening.result;
              try {
                var objects = db.transaction(${text(WEB_STORE_OBJECTS)}, 'readonly');
                var reading = objects.objectStore(${text(WEB_STORE_OBJECTS)}).get(key);
                reading.onerror = none;
                reading.onsuccess = function () {
                  var value = reading.result;
                  if (typeof value === 'string') resolve(value);
                  else if (typeof Blob !== 'undefined' && value instanceof Blob) value.text().then(resolve, none);
                  else none();
                };
              } catch (error) {
                none();
              }
              // Closes once the read is done; the app opens its own connection.
              db.close();
            };
          } catch (error) {
            none();
          }
        });
        window[${text(EARLY_STORED_TEXT_GLOBAL)}] = { at: Date.now(), texts: texts };
        setTimeout(function () {
          delete window[${text(EARLY_STORED_TEXT_GLOBAL)}];
        }, ${EARLY_STORED_TEXT_MAX_AGE_MS});
      } catch (error) {}
    }
    if (path === '/' && stored) readStoredCatalogue();
    var workers = navigator.serviceWorker;
    if (workers === undefined || workers.controller !== null) return;
    var asks = [];
    if (path === '/') {
      asks = ['/v1/banner/list', '/v1/category/list'];
    } else {
      var product = /^\\/product\\/([^/]+)\\/?$/.exec(path);
      if (product !== null) {
        var slug = encodeURIComponent(decodeURIComponent(product[1]));
        asks = ['/v1/product/detail_get?slug=' + slug + '&user_id=0'];
      }
    }
    // The app reads a stored catalogue instead of the product list.
    if (asks.length > 0 && !stored) asks.push('/v1/product/list');
    if (asks.length === 0) return;
    var answers = {};
    for (var i = 0; i < asks.length; i++) {
      var answer = fetch(entry + asks[i], { method: 'GET', credentials: 'omit', redirect: 'manual' });
      answer.catch(function () {});
      answers[entry + asks[i]] = answer;
    }
    window[${text(FIRST_ANSWERS_GLOBAL)}] = { at: Date.now(), answers: answers };
    setTimeout(function () {
      for (var url in answers) {
        answers[url].then(function (response) {
          if (response.body) response.body.cancel().catch(function () {});
        }, function () {});
        delete answers[url];
      }
    }, ${FIRST_ANSWER_MAX_AGE_MS});
  } catch (error) {}
})(${JSON.stringify(entryUrl).replace(/</g, '\\u003c')});`;
}

/** The Content-Security-Policy source that allows exactly `script` inline. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** index.html with the script in its head, ahead of every tag that loads something. */
export function withFirstRequests(html: string, script: string): string {
  const tag = `<script>${script}</script>`;
  // An export finished again (a test's second version) keeps the one it has.
  if (html.includes(tag)) return html;
  const charset = /<meta\s+charset[^>]*>/i.exec(html);
  if (charset !== null) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
  }
  const close = html.search(/<\/head>/i);
  if (close < 0) throw new Error('index.html of the export has no </head>');
  return `${html.slice(0, close)}  ${tag}\n  ${html.slice(close)}`;
}
