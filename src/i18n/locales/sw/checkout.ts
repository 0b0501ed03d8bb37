/*
 * Holds the Kiswahili texts of checkout, from the delivery form through the payment page in the
 * browser to the question asked on return. Fixed labels sit beside messages for each way the flow
 * can stop, such as a missing region or a page that did not open. Placeholders in double braces
 * are filled at lookup, so their names must stay as they are in English.
 */
import type { Catalogue } from '../../catalogue';
import type { checkout as english } from '../en/checkout';

/**
 * `selector.label` joins two texts, so "Nchi" and "Tanzania" read "Nchi: Tanzania". Long texts are
 * joined with `+`, and the space before each closing quote keeps the words apart.
 * `messages.opened`, `messages.notOpened` and `openPaymentPage` have the same wording under
 * `orders.details`; change both places to keep them alike. `paymentReturn` relies on the shopper's
 * own answer, which is why its detail is phrased with "ikiwa" (if).
 */
export const checkout: Catalogue<typeof english> = {
  title: 'Malipo',
  delivery: 'Taarifa za usafirishaji',
  reloadCountries: 'Pakia nchi upya',
  loading: 'Inapakia',
  fields: {
    firstName: 'Jina la kwanza',
    lastName: 'Jina la ukoo',
    phone: 'Simu',
    address: 'Anwani ya mtaa',
    city: 'Mji',
    postalCode: 'Msimbo wa posta',
  },
  country: 'Nchi',
  region: 'Mkoa / jimbo',
  selector: {
    loading: 'Inapakia…',
    tapToSelect: 'Gusa ili uchague',
    selectCountryFirst: 'Chagua nchi kwanza',
    label: '{{label}}: {{value}}',
  },
  selectCountry: 'Chagua nchi',
  selectRegion: 'Chagua mkoa',
  orderSummary: 'Muhtasari wa agizo',
  subtotal: 'Jumla ndogo',
  shippingNote:
    'Gharama ya usafirishaji huhesabiwa wakati wa kulipa — jumla inayoonyeshwa na Selcom ' +
    'inajumuisha usafirishaji pale wauzaji wako wanaposafirisha hadi mkoa uliochaguliwa.',
  secureNote: 'Lipa kwa usalama kupitia Selcom kwenye kivinjari chako.',
  completePurchase: 'Kamilisha ununuzi',
  processing: 'Inashughulikiwa',
  openPaymentPage: 'Fungua ukurasa wa malipo',
  backToCart: 'Rudi kwenye kikapu',
  emptyTitle: 'Kikapu chako kiko tupu',
  backToShop: 'Rudi dukani',
  messages: {
    signIn: 'Tafadhali ingia ili ukamilishe malipo.',
    missingIds:
      'Baadhi ya bidhaa kwenye kikapu hazina namba ya bidhaa. Jaribu kufungua bidhaa upya ' +
      'kutoka dukani.',
    incomplete: 'Tafadhali kamilisha taarifa za usafirishaji: jina, simu, anwani, nchi na mkoa.',
    invalidLink: 'Kiungo cha malipo si sahihi. Tafadhali jaribu tena.',
    opened: 'Kamilisha malipo kwenye dirisha salama la kivinjari, kisha urudi hapa.',
    reopened:
      'Agizo hili tayari lina ukurasa wa malipo: unafunguliwa tena, na hakuna agizo jipya ' +
      'linalowekwa. Kamilisha malipo huko, kisha urudi hapa.',
    notOpened: 'Imeshindwa kufungua ukurasa wa malipo. Tafadhali jaribu tena.',
    noCountries:
      'Imeshindwa kupakia nchi. Vuta chini ili ujaribu tena au angalia muunganisho wako.',
    loadCountriesFirst: 'Pakia nchi kwanza.',
    noRegions: 'Hakuna mikoa ya nchi hii. Chagua nchi nyingine.',
  },
  digitalItems:
    'Kikapu chako kina bidhaa zisizoweza kununuliwa ndani ya programu. Ziondoe au nunua ' +
    'kwenye {{host}} kupitia kivinjari.',
  paymentWaiting: 'Inafungua ukurasa salama wa malipo…',
  paymentReturn: {
    question: 'Je, umekamilisha malipo?',
    detail:
      'Ikiwa ulilipa kwenye ukurasa salama wa malipo, agizo lako limewekwa na kikapu chako ' +
      'kinaweza kufutwa.',
    notYet: 'Bado',
    paid: 'Ndiyo, futa kikapu changu',
  },
};
