import type { Notices } from './open_source_notices';

/** The apps carry the notices in their bundle: they have no server of their own to ask. */
export async function readNotices(): Promise<Notices> {
  const data = (await import('./open_source_notices.json')) as Notices & { default?: Notices };
  return data.default ?? data;
}
