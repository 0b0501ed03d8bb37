/**
 * The small script the web export puts into index.html's head: on a first visit it asks the
 * backend for what the first page will read (home: banners, categories, the product list; a
 * product address: that product and the product list) while the app's own script is still
 * downloading. The app takes those answers instead of asking again (src/api/first_answers.ts).
 * The product list is left out when the device holds a stored catalogue, which the app reads
 * instead (`STORED_CATALOGUE_HINT_KEY`).
 *
 * It runs only when no service worker serves the page: a visit that one serves is a repeat
 * visit, whose catalogue is stored on the device and whose shopper may be signed in (the
 * product is then asked for with their id), so early reads would go unused. Whatever the app
 * has not taken after a while is dropped and its download stopped.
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

/** The backend entry (`…/index.php`) the app of an export with this storefront address calls. */
export function backendEntryOf(storefrontUrl: string): string {
  return `${normalizeBaseUrl(storefrontUrl)}/index.php`;
}

/**
 * The script's text for a backend entry. Plain ES5-level JavaScript: it runs before anything
 * else of the page, in whatever browser opens it, and must never throw into the page.
 */
export function firstRequestsScript(entryUrl: string): string {
  return `(function (entry) {
  try {
    var workers = navigator.serviceWorker;
    if (workers === undefined || workers.controller !== null) return;
    var path = location.pathname;
    var stored = false;
    try {
      stored = window.localStorage.getItem(${JSON.stringify(STORED_CATALOGUE_HINT_KEY)}) !== null;
    } catch (error) {}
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
    window[${JSON.stringify(FIRST_ANSWERS_GLOBAL)}] = { at: Date.now(), answers: answers };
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
