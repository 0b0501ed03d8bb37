/**
 * Calls `onLeave` whenever the page may be about to go away: it is hidden (another tab, the
 * phone's home screen; a hidden page may be discarded) or being unloaded (reload, closing the
 * tab, leaving the site). Returns the way to stop listening.
 */
export function onAppLeave(onLeave: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const onHidden = () => {
    if (document.visibilityState === 'hidden') onLeave();
  };
  window.addEventListener('pagehide', onLeave);
  document.addEventListener('visibilitychange', onHidden);
  return () => {
    window.removeEventListener('pagehide', onLeave);
    document.removeEventListener('visibilitychange', onHidden);
  };
}

/** Whether the page is in front of the shopper now. */
export function appIsShown(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}
