import { Image, type ImageSource } from 'expo-image';
import { StyleSheet } from 'react-native';

/** The picture above a sign-in or sign-up form: full width, cropped to fill its height. */
export function AuthHeader({ source, height }: { source: ImageSource | number; height: number }) {
  return (
    <Image
      source={source}
      style={[styles.picture, { height }]}
      contentFit="cover"
      // Decoration: the heading below says what the page is.
      accessibilityLabel=""
      accessible={false}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
});
