import { AppState } from 'react-native';

/**
 * Calls `onLeave` whenever the app may be about to end without warning: on a phone, when it
 * leaves the foreground (the system can end a background app at any moment). Returns the way
 * to stop listening.
 */
export function onAppLeave(onLeave: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') onLeave();
  });
  return () => subscription.remove();
}

/** Whether the app is in front of the shopper now. */
export function appIsShown(): boolean {
  return AppState.currentState === 'active';
}
