import { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useT } from '@/i18n';
import { componentStyles } from '@/theme/app_theme';
import { Spacing } from '@/theme/tokens';

import { PageAppBar } from './page_app_bar';

interface PreviewPagesProps {
  /** Preview pictures in display order. */
  images: readonly ImageSourcePropType[];
  /** Names read out for each picture, in the same order. */
  labels?: readonly string[];
}

// Pages snap one at a time: CSS scroll snap on the web, interval snapping on native.
const pagingProps =
  Platform.OS === 'web'
    ? { pagingEnabled: true }
    : { decelerationRate: 'fast' as const, disableIntervalMomentum: true };

/** A section that exists only as preview pictures, paged sideways one picture at a time. */
export function PreviewPages({ images, labels }: PreviewPagesProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);
  const { width, height } = size;
  const t = useT();

  if (images.length === 0) {
    return (
      <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
        <PageAppBar title={t('common.appName')} />
        <View style={styles.empty}>
          <Text variant="bodyLarge">{t('shell.sectionUnavailable')}</Text>
        </View>
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title={t('common.appName')} />
      <View style={styles.pager} onLayout={onLayout} testID="preview-pager">
        {width > 0 ? (
          <FlatList
            data={images}
            horizontal
            // Reachable by keyboard, so that the pictures can be paged with the arrow keys.
            focusable
            role="region"
            accessibilityLabel={t('shell.previewPictures')}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(_, index) => String(index)}
            snapToInterval={Platform.OS === 'web' ? undefined : width}
            {...pagingProps}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            renderItem={({ item, index }) => (
              <View style={[styles.page, { width, height }]}>
                <Image
                  source={item}
                  style={{ width: width - 2 * PAGE_PADDING, height: height - 2 * PAGE_PADDING }}
                  resizeMode="contain"
                  accessibilityLabel={
                    labels?.[index] ?? t('shell.previewPicture', { number: index + 1 })
                  }
                />
              </View>
            )}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const PAGE_PADDING = Spacing.lg;

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
  pager: { flex: 1 },
  page: { padding: PAGE_PADDING },
});
