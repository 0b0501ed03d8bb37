/*
 * Supplies the Kiswahili texts of the settings page, mainly the cookie choices and their
 * explanations.
 */
import type { Catalogue } from '../../catalogue';
import type { preferences as english } from '../en/preferences';

/**
 * Names go in pairs: `marketing` is the label and `marketingText` the explanation under it, and
 * likewise for the others. Adding a choice takes both keys, in English too. `notices` has the same
 * wording as the title of the licence page in the legal texts, so the entry and the page it names
 * agree.
 */
export const preferences: Catalogue<typeof english> = {
  title: 'Mipangilio',
  reset: 'Weka upya',
  analytics: 'Takwimu',
  analyticsText:
    'Vidakuzi vya takwimu hutusaidia kuboresha programu yetu kwa kukusanya na kuripoti ' +
    'taarifa kuhusu jinsi unavyoitumia. Hukusanya taarifa kwa namna isiyomtambulisha mtu ' +
    'yeyote moja kwa moja.',
  personalization: 'Ubinafsishaji',
  personalizationText:
    'Vidakuzi vya kukufaa hukusanya taarifa kuhusu matumizi yako ya programu hii ili ' +
    'kukuonyesha maudhui na huduma zinazokuhusu.',
  marketing: 'Masoko',
  marketingText:
    'Vidakuzi vya masoko hukusanya taarifa kuhusu matumizi yako ya programu hii na nyingine ' +
    'ili kuonyesha matangazo na masoko mengine yanayokuhusu zaidi.',
  social: 'Vidakuzi vya mitandao ya kijamii',
  socialText:
    'Vidakuzi hivi huwekwa na huduma mbalimbali za mitandao ya kijamii tulizoongeza kwenye ' +
    'tovuti ili uweze kushiriki maudhui yetu na marafiki na mitandao yako.',
  notices: 'Leseni za programu huria',
  noticesText: 'Programu na fonti ambazo Velmora imejengwa nazo',
};
