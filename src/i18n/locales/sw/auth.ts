/*
 * Holds the Kiswahili wording for logging in, signing up and recovering a password, including
 * field labels and validation messages. The object is typed from its English counterpart, which is
 * imported as a type only, so no English text is loaded through here. The locale index mounts it
 * under `auth`, which gives full keys such as `auth.signUp.agreement`.
 */
import type { Catalogue } from '../../catalogue';
import type { auth as english } from '../en/auth';

/**
 * The `<terms>` and `<privacy>` tags in `signUp.agreement` are matched by name to the components
 * given to Trans, so translate the words inside them but keep the tag names. `agreementLabel`
 * carries the same sentence without tags. The minimum of 8 characters is written into
 * `passwordTooShort` with no placeholder, so it does not follow a limit set elsewhere.
 */
export const auth: Catalogue<typeof english> = {
  fields: {
    email: 'Anwani ya barua pepe',
    password: 'Nenosiri',
    username: 'Jina la mtumiaji',
    phone: 'Namba ya simu',
  },
  rules: {
    emailRequired: 'Barua pepe inahitajika',
    emailInvalid: 'Weka anwani sahihi ya barua pepe',
    passwordRequired: 'Nenosiri linahitajika',
    passwordTooShort: 'Nenosiri liwe na angalau herufi 8',
    passwordNeedsSpecial: 'Nenosiri liwe na angalau alama moja maalum',
    usernameRequired: 'Tafadhali weka jina lako la mtumiaji',
    phoneRequired: 'Tafadhali weka namba yako ya simu',
    recoveryEmailRequired: 'Weka barua pepe yako',
  },
  logIn: {
    title: 'Karibu tena!',
    intro: 'Ingia kwa taarifa ulizoweka ulipojisajili.',
    forgotPassword: 'Umesahau nenosiri?',
    button: 'Ingia',
    noAccount: 'Huna akaunti?',
    signUp: 'Jisajili',
    continueShopping: 'Endelea kununua',
    privacyPolicy: 'Sera ya Faragha',
  },
  signUp: {
    title: 'Tuanze!',
    intro: 'Tafadhali weka taarifa zako sahihi ili kufungua akaunti.',
    agreementLabel: 'Nakubali Masharti ya Huduma na Sera ya Faragha',
    agreement: 'Nakubali <terms>Masharti ya Huduma</terms> na <privacy>Sera ya Faragha</privacy>.',
    agreementRequired: 'Tafadhali kubali masharti ya huduma ili kufungua akaunti.',
    button: 'Endelea',
    haveAccount: 'Una akaunti?',
    logIn: 'Ingia',
  },
  recovery: {
    title: 'Umesahau nenosiri',
    heading: 'Kiungo cha kuweka nenosiri upya',
    intro:
      'Weka anwani ya barua pepe ya akaunti yako. Ikiwa ipo kwenye mfumo wetu, tutakutumia ' +
      'maelekezo ya kuweka nenosiri upya.',
    button: 'Tuma kiungo',
    requested:
      'Ikiwa barua pepe hiyo imesajiliwa, angalia kikasha chako upate maelekezo ya kuweka ' +
      'nenosiri upya.',
  },
  inProgress: 'Inaendelea',
};
