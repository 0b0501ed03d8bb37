/*
 * Supplies the Kiswahili texts for the notification list, its options and the push settings.
 */
import type { Catalogue } from '../../catalogue';
import type { notifications as english } from '../en/notifications';

/**
 * "Push" occurs at two levels: `options.push` is a single label, while the top-level `push` is a
 * group, so `notifications.push` alone names no text.
 */
export const notifications: Catalogue<typeof english> = {
  list: {
    title: 'Arifa',
    options: 'Chaguo za arifa',
    empty: 'Bado hakuna arifa',
  },
  options: {
    title: 'Chaguo za arifa',
    push: 'Arifa za papo hapo',
    pushText: 'Dhibiti mapendeleo ya arifa za papo hapo',
    email: 'Arifa za barua pepe',
    emailText: 'Pokea taarifa kwa barua pepe',
    enabled: 'Zimewashwa',
  },
  push: {
    title: 'Mipangilio ya arifa',
    enable: 'Washa arifa za papo hapo',
    enableText: 'Pata taarifa za maagizo, ofa na arifa muhimu za akaunti.',
    save: 'Hifadhi',
    saidOn: 'Arifa zimewashwa',
    saidOff: 'Arifa zimezimwa',
  },
  nonePreview: 'Hakuna arifa',
};
