import type { ChangeChannel } from '@/services/change_channel';

/**
 * Tabs of one browser: every member hears the others' announcements (a moment later), never
 * its own. With `deliver: false` the notices are lost, as they can be between real tabs.
 */
export function channelHub({ deliver = true } = {}) {
  const members = new Set<{ key: string; hear: () => void; owner: object }>();
  return (): ChangeChannel => {
    const owner = {};
    return {
      shared: true,
      announce(key) {
        if (!deliver) return;
        for (const member of [...members]) {
          if (member.owner !== owner && member.key === key) setTimeout(member.hear, 0);
        }
      },
      listen(key, hear) {
        const member = { key, hear, owner };
        members.add(member);
        return () => members.delete(member);
      },
      exclusive: (_key, work) => work(),
    };
  };
}
