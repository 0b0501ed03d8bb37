import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    /**
     * The language of the view's text, as a BCP 47 tag. React Native for Web writes it as the
     * element's lang attribute, so screen readers read the text in that language; phones
     * ignore it.
     */
    lang?: string;
  }
}
