/** Words and formats more than one area of the app uses. */
export const common = {
  appName: 'Velmora',
  tryAgain: 'Try again',
  cancel: 'Cancel',
  close: 'Close',
  /** Said while a page's code is still on its way (the web loads pages as they open). */
  pageLoading: 'Opening the page',
  back: 'Back',
  /** A short date as the sample pages print it: "JUN 12, 2020". */
  shortDate: '{{month}} {{day}}, {{year}}',
  monthsShort: {
    m1: 'JAN',
    m2: 'FEB',
    m3: 'MAR',
    m4: 'APR',
    m5: 'MAY',
    m6: 'JUN',
    m7: 'JUL',
    m8: 'AUG',
    m9: 'SEP',
    m10: 'OCT',
    m11: 'NOV',
    m12: 'DEC',
  },
};
