import type { ImageSourcePropType } from 'react-native';

/** One onboarding page: its pictures for a light and a dark theme, its title and text. */
export interface Onbord {
  image: ImageSourcePropType;
  title: string;
  description: string;
  imageDarkTheme: ImageSourcePropType;
}

/** The onboarding pages, in order. A "\n" in a title breaks the line. */
export const ONBORD_PAGES: readonly Onbord[] = [
  {
    image: require('../../../assets/Illustration/Illustration-0.png'),
    imageDarkTheme: require('../../../assets/Illustration/Illustration_darkTheme_0.png'),
    title: 'Find the item you’ve \nbeen looking for',
    description:
      'Here you’ll see rich varieties of goods, carefully classified for seamless browsing ' +
      'experience.',
  },
  {
    image: require('../../../assets/Illustration/Illustration-1.png'),
    imageDarkTheme: require('../../../assets/Illustration/Illustration_darkTheme_1.png'),
    title: 'Get those shopping \nbags filled',
    description:
      'Add any item you want to your cart, or save it on your wishlist, so you don’t miss it ' +
      'in your future purchases.',
  },
  {
    image: require('../../../assets/Illustration/Illustration-2.png'),
    imageDarkTheme: require('../../../assets/Illustration/Illustration_darkTheme_2.png'),
    title: 'Fast & secure \npayment',
    description: 'There are many payment options available for your ease.',
  },
  {
    image: require('../../../assets/Illustration/Illustration-3.png'),
    imageDarkTheme: require('../../../assets/Illustration/Illustration_darkTheme_3.png'),
    title: 'Package tracking',
    description:
      'In particular, Tarvina can pack your orders, and help you seamlessly manage your ' +
      'shipments.',
  },
  {
    image: require('../../../assets/Illustration/Illustration-4.png'),
    imageDarkTheme: require('../../../assets/Illustration/Illustration_darkTheme_4.png'),
    title: 'Nearby stores',
    description:
      'Easily track nearby shops, browse through their items and get information about their ' +
      'prodcuts.',
  },
];
