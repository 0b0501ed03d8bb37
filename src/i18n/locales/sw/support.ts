/*
 * Supplies the Kiswahili texts of the help page and its contact links.
 */
import type { Catalogue } from '../../catalogue';
import type { support as english } from '../en/support';

/**
 * `deleteAnytime` quotes the profile tab and the menu's delete entry, so it must follow their
 * wording.
 */
export const support: Catalogue<typeof english> = {
  title: 'Msaada',
  heading: 'Unahitaji msaada?',
  noAccountNeeded:
    'Vinjari na ununue bila akaunti. Ingia tu unapotaka huduma zinazohusishwa na wasifu wako, ' +
    'kama kuhifadhi mapendeleo.',
  deleteAnytime:
    'Unaweza kufuta akaunti yako wakati wowote kupitia Wasifu → Futa akaunti (huenda ukahitaji ' +
    'kuingia kwanza).',
  email: 'Msaada kwa barua pepe',
  contactPage: 'Ukurasa wa mawasiliano',
  couldNotOpen: 'Imeshindwa kufungua kiungo',
};
