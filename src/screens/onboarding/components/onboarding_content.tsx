import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { OnbordTitleDescription } from './onboard_title_description';

export const PICTURE_SIZE = 250;

interface OnbordingContentProps {
  /** The text above the picture rather than below it. */
  isTextOnTop: boolean;
  title: string;
  description: string;
  image: ImageSourcePropType;
  /** The page showing: its title is the screen's title. */
  current?: boolean;
}

/**
 * One onboarding page: the picture and the text block, either way up, with the height left
 * over shared equally by the space above, between and below them.
 */
export function OnbordingContent({
  isTextOnTop,
  title,
  description,
  image,
  current = false,
}: OnbordingContentProps) {
  const picture = (
    <Image
      testID="onbording-picture"
      source={image}
      style={styles.picture}
      resizeMode="contain"
      accessibilityLabel=""
      aria-hidden
    />
  );
  const text = (
    <OnbordTitleDescription title={title} description={description} level={current ? 1 : 2} />
  );
  return (
    <View style={styles.column}>
      <View style={styles.space} />
      {isTextOnTop ? text : picture}
      <View style={styles.space} />
      {isTextOnTop ? picture : text}
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  space: { flex: 1 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});
