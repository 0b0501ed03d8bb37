/*
 * Swahili wording for backend calls that fail, from loading products and signing in to checkout
 * and account deletion. Both imports are type-only, so the English texts shape this object at
 * compile time and add nothing to it at runtime.
 */
import type { Catalogue } from '../../catalogue';
import type { api as english } from '../en/api';

/**
 * Typed from the English object, so keys stay in English and only the values are translated. The
 * name inside {{status}} must stay untranslated too, since the value is filled in by that name:
 * with status 503, loginFailedStatus reads "Imeshindwa kuingia (Msimbo: 503)".
 */
export const api: Catalogue<typeof english> = {
  categoryProductsFailed: 'Imeshindwa kupakia bidhaa za kundi hili',
  requestFailed: 'Ombi limeshindikana',
  invalidFormat: 'Seva imetuma jibu lisilo katika muundo sahihi',
  productNotFound: 'Bidhaa haikupatikana',
  invalidProduct: 'Jibu la bidhaa si sahihi',
  productDetailsFailed: 'Imeshindwa kupakia maelezo ya bidhaa ({{status}})',
  loginFailedStatus: 'Imeshindwa kuingia (Msimbo: {{status}})',
  loginFailedPlain: 'Imeshindwa kuingia',
  loginFailed: 'Kuingia kumeshindikana',
  registerFailedStatus: 'Imeshindwa kujisajili (Msimbo: {{status}})',
  registerFailedPlain: 'Imeshindwa kujisajili',
  invalidServerResponse: 'Jibu la seva si sahihi',
  registrationFailed: 'Usajili umeshindikana',
  resetFailed: 'Imeshindwa kuomba kubadilisha nenosiri',
  deleteInvalid: 'Imeshindwa kufuta akaunti (jibu la seva si sahihi)',
  deleteFailed: 'Imeshindwa kufuta akaunti',
  checkoutInvalidServer: 'Jibu la seva ya malipo si sahihi',
  checkoutInvalid: 'Jibu la malipo si sahihi',
  noPaymentUrl: 'Hakuna kiungo cha malipo kilichorudishwa',
  checkoutFailed: 'Imeshindwa kuanzisha malipo.',
  countriesFailed: 'Imeshindwa kupakia nchi',
  regionsFailed: 'Imeshindwa kupakia mikoa',
  backendUnavailable: 'Seva haipatikani kwa sasa. Tafadhali jaribu tena.',
  redirectRefused:
    'Seva ilielekeza ombi hili kwenye anwani nyingine, kwa hiyo programu imelisimamisha. Tafadhali jaribu tena baadaye.',
  answerTooLarge: 'Jibu la seva ni kubwa mno kusomeka. Tafadhali jaribu tena baadaye.',
};
