/*
 * Holds the Kiswahili words shared across screens, together with the short date pattern and its
 * month names.
 */
import type { Catalogue } from '../../catalogue';
import type { common as english } from '../en/common';

/**
 * Month keys count from 1, so `m3` is March: day 5 of 2024 reads "5 MAC 2024".
 */
export const common: Catalogue<typeof english> = {
  appName: 'Velmora',
  tryAgain: 'Jaribu tena',
  cancel: 'Ghairi',
  close: 'Funga',
  pageLoading: 'Ukurasa unafunguliwa',
  back: 'Rudi',
  shortDate: '{{day}} {{month}} {{year}}',
  monthsShort: {
    m1: 'JAN',
    m2: 'FEB',
    m3: 'MAC',
    m4: 'APR',
    m5: 'MEI',
    m6: 'JUN',
    m7: 'JUL',
    m8: 'AGO',
    m9: 'SEP',
    m10: 'OKT',
    m11: 'NOV',
    m12: 'DES',
  },
};
