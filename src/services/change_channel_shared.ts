/**
 * Tells other copies of the app that share the device's store (browser tabs) that a stored
 * value changed, and runs a read-and-write of one value alone among them.
 */
export interface ChangeChannel {
  /** Whether other copies can share the store at all; when false nothing needs re-reading. */
  readonly shared: boolean;
  /** Says that the value under `key` was just stored. */
  announce(key: string): void;
  /** Hears other copies' announcements for `key` (never this copy's own). */
  listen(key: string, onChange: () => void): () => void;
  /** Runs `work` while no other copy runs work for the same key, where the platform allows. */
  exclusive<R>(key: string, work: () => Promise<R>): Promise<R>;
}

/** One app process owns the store: there is nobody to tell. */
export const soloChannel: ChangeChannel = {
  shared: false,
  announce: () => undefined,
  listen: () => () => undefined,
  exclusive: (_key, work) => work(),
};
