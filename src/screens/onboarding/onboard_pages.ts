/*
 * Holds the table that drives the onboarding pager: its length sets the number of pages and dots,
 * and its order sets the swipe order. Each entry pairs two pictures, one of which is picked by
 * theme at render time, with translation keys that are resolved then too. Position matters beyond
 * order, since the screen puts the text on top for odd indexes.
 */
import type { ImageSourcePropType } from 'react-native';

import type { onboarding } from '@/i18n/locales/en/onboarding';

/**
 * A type-only link to the English texts: a page name missing there fails to compile.
 */
type Page = keyof typeof onboarding.pages;

/** One onboarding page: its pictures for a light and a dark theme, the keys of its texts. */
export interface Onbord {
  image: ImageSourcePropType;
  /**
   * Title and description are checked separately, so the compiler accepts keys of two different
   * pages in one entry.
   */
  title: `onboarding.pages.${Page}.title`;
  description: `onboarding.pages.${Page}.text`;
  imageDarkTheme: ImageSourcePropType;
}

/** The onboarding pages, in order. A "\n" in a title's text breaks the line. */
export const ONBORD_PAGES: readonly Onbord[] = [
  {
    image: require('../../../assets/Illustration/Illustration-0.png'),
    imageDarkTheme: require('../../../assets/Illustration/Illustration_darkTheme_0.png'),
    title: 'onboarding.pages.find.title',
    description: 'onboarding.pages.find.text',
  },
  {
    image: require('../../../assets/Illustration/Illustration-1.png'),
    imageDarkTheme: require('../../../assets/Illustration/Illustration_darkTheme_1.png'),
    title: 'onboarding.pages.fill.title',
    description: 'onboarding.pages.fill.text',
  },
  {
    image: require('../../../assets/Illustration/Illustration-2.png'),
    imageDarkTheme: require('../../../assets/Illustration/Illustration_darkTheme_2.png'),
    title: 'onboarding.pages.pay.title',
    description: 'onboarding.pages.pay.text',
  },
  {
    image: require('../../../assets/Illustration/Illustration-3.png'),
    imageDarkTheme: require('../../../assets/Illustration/Illustration_darkTheme_3.png'),
    title: 'onboarding.pages.track.title',
    description: 'onboarding.pages.track.text',
  },
  {
    image: require('../../../assets/Illustration/Illustration-4.png'),
    imageDarkTheme: require('../../../assets/Illustration/Illustration_darkTheme_4.png'),
    title: 'onboarding.pages.stores.title',
    description: 'onboarding.pages.stores.text',
  },
];
