/*
 * Supplies the Kiswahili titles and texts of the introduction pages, with the labels for skipping
 * and moving on.
 */
import type { Catalogue } from '../../catalogue';
import type { onboarding as english } from '../en/onboarding';

/**
 * Three titles contain `\n` to set their own line break. The space before it keeps the words apart
 * where the break is drawn as ordinary white space. `track` and `stores` have short titles without
 * a break.
 */
export const onboarding: Catalogue<typeof english> = {
  skip: 'Ruka',
  next: 'Endelea',
  pages: {
    find: {
      title: 'Pata bidhaa \nuliyokuwa ukiitafuta',
      text: 'Hapa utaona aina nyingi za bidhaa, zilizopangwa kwa uangalifu ili uvinjari kwa urahisi.',
    },
    fill: {
      title: 'Jaza mifuko yako \nya manunuzi',
      text: 'Weka bidhaa yoyote unayoitaka kwenye kikapu, au ihifadhi kwenye orodha ya matamanio, ili usiikose katika manunuzi yako yajayo.',
    },
    pay: {
      title: 'Malipo ya haraka \nna salama',
      text: 'Kuna njia nyingi za kulipa, kwa urahisi wako.',
    },
    track: {
      title: 'Kufuatilia vifurushi',
      text: 'Zaidi ya hayo, Tarvina inaweza kufungasha maagizo yako na kukusaidia kusimamia usafirishaji wako kwa urahisi.',
    },
    stores: {
      title: 'Maduka ya karibu',
      text: 'Pata maduka yaliyo karibu nawe kwa urahisi, pitia bidhaa zao na upate taarifa kuzihusu.',
    },
  },
};
