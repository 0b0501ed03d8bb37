// Not from './change_channel': on the web that name is this file.
import { soloChannel, type ChangeChannel } from './change_channel_shared';

export type { ChangeChannel } from './change_channel_shared';
export { soloChannel } from './change_channel_shared';

const CHANNEL_NAME = 'velmora-store';
// The fallback where BroadcastChannel is missing: a small marker in localStorage, whose change
// fires the `storage` event in every other tab of the origin. The value itself stays in
// IndexedDB; the marker only says which key changed.
const MARKER_PREFIX = 'velmora.changed.';

type Listeners = Map<string, Set<() => void>>;

function hear(listeners: Listeners, key: string): void {
  for (const listener of [...(listeners.get(key) ?? [])]) listener();
}

function localStorageOrNull(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Reading `localStorage` throws where the browser blocks site data.
    return null;
  }
}

/** Tabs of one browser: BroadcastChannel, else the `storage` event of a change marker. */
export function createTabChannel(): ChangeChannel {
  if (typeof window === 'undefined') return soloChannel;
  const listeners: Listeners = new Map();
  let broadcast: BroadcastChannel | null = null;
  if (typeof BroadcastChannel === 'function') {
    try {
      broadcast = new BroadcastChannel(CHANNEL_NAME);
      broadcast.onmessage = (event: MessageEvent<unknown>) => {
        const data = event.data as { key?: unknown } | null;
        if (data !== null && typeof data === 'object' && typeof data.key === 'string') {
          hear(listeners, data.key);
        }
      };
    } catch {
      broadcast = null;
    }
  }
  const marker = broadcast === null ? localStorageOrNull() : null;
  if (marker !== null) {
    window.addEventListener('storage', (event) => {
      if (event.key?.startsWith(MARKER_PREFIX))
        hear(listeners, event.key.slice(MARKER_PREFIX.length));
    });
  }
  let count = 0;
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;

  return {
    shared: true,
    announce(key) {
      try {
        if (broadcast !== null) broadcast.postMessage({ key });
        // A new text each time, or the event does not fire for a repeated change.
        else marker?.setItem(MARKER_PREFIX + key, `${Date.now()}.${(count += 1)}`);
      } catch {
        // Other tabs then see the change at their next read.
      }
    },
    listen(key, onChange) {
      let set = listeners.get(key);
      if (set === undefined) listeners.set(key, (set = new Set()));
      set.add(onChange);
      return () => {
        set.delete(onChange);
      };
    },
    exclusive<R>(key: string, work: () => Promise<R>): Promise<R> {
      if (locks === undefined || typeof locks.request !== 'function') return work();
      // Held across the read and the write, so two tabs cannot both read the old value.
      return locks.request(`${CHANNEL_NAME}:${key}`, () => work()) as Promise<R>;
    },
  };
}

export const sharedChannel: ChangeChannel = createTabChannel();
