/** After the page's load, how long no download may have finished before the page counts as settled. */
export const SETTLE_QUIET_MS = 1_000;
/** The page counts as settled this long after its load at the latest. */
export const SETTLE_LATEST_MS = 10_000;

interface ResourceWatch {
  observe(onEntry: () => void): () => void;
}

/** Reports every resource download that finishes, through the browser's Resource Timing. */
const resourceTiming: ResourceWatch = {
  observe(onEntry) {
    if (typeof PerformanceObserver === 'undefined') return () => undefined;
    try {
      const observer = new PerformanceObserver(() => onEntry());
      observer.observe({ type: 'resource' });
      return () => observer.disconnect();
    } catch {
      return () => undefined;
    }
  },
};

/**
 * Calls `start` once, when the first page has its own downloads behind it: after the load event,
 * once no download has finished for `SETTLE_QUIET_MS`, and at the latest `SETTLE_LATEST_MS` after
 * the load. The load event alone comes before the page's data and pictures have even been asked
 * for; background work started then shares a slow link with them.
 */
export function whenDownloadsSettle(start: () => void, watch: ResourceWatch = resourceTiming) {
  const afterLoad = () => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let stop = () => undefined as void;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(quiet);
      clearTimeout(latest);
      stop();
      start();
    };
    const latest = setTimeout(finish, SETTLE_LATEST_MS);
    const restart = () => {
      clearTimeout(quiet);
      quiet = setTimeout(finish, SETTLE_QUIET_MS);
    };
    stop = watch.observe(restart);
    restart();
  };
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}
