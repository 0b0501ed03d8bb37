/*
 * Supplies the Kiswahili profile texts for visitors and for signed-in users, including the dialog
 * that deletes an account.
 */
import type { Catalogue } from '../../catalogue';
import type { profile as english } from '../en/profile';

/**
 * `menu.deleteAccount` is quoted word for word in the help text and the terms of service, so
 * rename it in all three. The dialog's warning says that deletion also removes the user's own
 * listings and cannot be undone; keep both points when rewording.
 */
export const profile: Catalogue<typeof english> = {
  loading: 'Inapakia',
  signedOut: {
    title: 'Wasifu',
    invitation:
      'Vinjari duka bila kuingia. Fungua akaunti unapotaka huduma binafsi kama historia ya ' +
      'maagizo inayohusishwa na wasifu wako.',
    logIn: 'Ingia',
    signUp: 'Jisajili',
    help: 'Msaada',
    privacyPolicy: 'Sera ya Faragha',
  },
  menu: {
    myAccount: 'Akaunti yangu',
    notifications: 'Arifa',
    settings: 'Mipangilio',
    privacyPolicy: 'Sera ya Faragha',
    help: 'Msaada',
    deleteAccount: 'Futa akaunti',
    logOut: 'Toka',
    inProgress: 'Inaendelea',
  },
  accountDeleted: 'Akaunti yako imefutwa',
  deleteDialog: {
    title: 'Futa akaunti',
    warning:
      'Hatua hii inafuta kabisa akaunti yako na bidhaa ulizoweka kuuza. Haiwezi kutenduliwa.',
    confirmPassword: 'Thibitisha nenosiri',
    passwordRequired: 'Weka nenosiri lako',
    delete: 'Futa',
  },
  details: {
    title: 'Akaunti yangu',
    name: 'Jina',
    email: 'Barua pepe',
    userId: 'Kitambulisho cha mtumiaji',
  },
  previews: {
    profile: 'Wasifu',
    editProfile: 'Hariri wasifu',
    addresses: 'Anwani',
  },
};
