import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DotIndicator } from '@/components/dot_indicator';
import { SvgIcon } from '@/components/svg_icon';
import { useT } from '@/i18n';
import { useAppNavigation } from '@/route/navigation';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';

import { OnbordingContent } from './components/onboarding_content';
import { ONBORD_PAGES, type Onbord } from './onboard_pages';

const STEP_MS = 300;
/** The standard "ease" curve. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
const LAST = ONBORD_PAGES.length - 1;

/** The page whose middle is in view for a scroll offset. */
export function pageAt(offset: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(LAST, Math.max(0, Math.round(offset / pageWidth)));
}

/**
 * Five introductory pages, swiped or stepped through with the arrow button; "Skip" and the
 * arrow on the last page open the tab shell above this page.
 */
export function OnBordingScreen() {
  const t = useT();
  const theme = useTheme();
  const navigation = useAppNavigation();
  const [pageIndex, setPageIndex] = useState(0);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // While the arrow moves the pages, the web's scroll snapping is off so that it does not
  // pull every intermediate position back to a page.
  const [stepping, setStepping] = useState(false);
  const list = useRef<FlatList<Onbord>>(null);
  const offset = useRef(0);
  const step = useRef<Animated.CompositeAnimation | null>(null);

  // The running step ends with the page.
  useEffect(() => () => step.current?.stop(), []);

  // Under the shell the page is hidden (it measures nothing), and a browser drops the hidden
  // list's scroll position. Back on top, the page the dots say is shown again, so the dots,
  // the page and the arrow's next step agree.
  const hidden = useRef(false);
  const shownPage = useRef(pageIndex);
  useEffect(() => {
    shownPage.current = pageIndex;
  }, [pageIndex]);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) {
      hidden.current = true;
      return;
    }
    setSize({ width, height });
    if (!hidden.current) return;
    hidden.current = false;
    step.current?.stop();
    offset.current = shownPage.current * width;
    list.current?.scrollToOffset({ offset: offset.current, animated: false });
  }, []);

  const { width, height } = size;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // While hidden, or coming back, the list reports the browser's reset, not a swipe. The
      // reset can arrive before the layout that says the page is hidden: a list measured zero
      // wide is hidden too.
      if (hidden.current || event.nativeEvent.layoutMeasurement.width <= 0) return;
      offset.current = event.nativeEvent.contentOffset.x;
      setPageIndex(pageAt(offset.current, width));
    },
    [width],
  );

  const openShell = useCallback(() => navigation.pushNamed('entry_point'), [navigation]);

  const next = useCallback(() => {
    if (pageIndex >= LAST) {
      openShell();
      return;
    }
    const target = pageIndex + 1;
    step.current?.stop();
    const position = new Animated.Value(offset.current);
    position.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    const run = Animated.timing(position, {
      toValue: target * width,
      duration: STEP_MS,
      easing: EASE,
      useNativeDriver: false,
    });
    step.current = run;
    setStepping(true);
    run.start(({ finished }) => {
      position.removeAllListeners();
      if (step.current !== run) return;
      step.current = null;
      setStepping(false);
      if (finished) {
        offset.current = target * width;
        setPageIndex(target);
      }
    });
  }, [pageIndex, width, openShell]);

  const renderItem = useCallback<ListRenderItem<Onbord>>(
    ({ item, index }) => (
      <View style={{ width, height }}>
        <OnbordingContent
          isTextOnTop={index % 2 === 1}
          title={t(item.title)}
          description={t(item.description)}
          image={theme.dark ? item.imageDarkTheme : item.image}
          current={index === pageIndex}
        />
      </View>
    ),
    [width, height, theme.dark, pageIndex, t],
  );

  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <View style={styles.column}>
        <View style={styles.skipRow}>
          <Button mode="text" textColor={theme.colors.onSurface} onPress={openShell}>
            {t('onboarding.skip')}
          </Button>
        </View>
        <View style={styles.pager} onLayout={onLayout} testID="onbording-pager">
          {width > 0 ? (
            <FlatList
              ref={list}
              testID="onbording-list"
              data={ONBORD_PAGES}
              renderItem={renderItem}
              keyExtractor={(_, index) => String(index)}
              horizontal
              // Keyboard users scroll the pages once the pager has focus.
              focusable
              showsHorizontalScrollIndicator={false}
              getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
              onScroll={onScroll}
              scrollEventThrottle={16}
              {...(Platform.OS === 'web'
                ? { pagingEnabled: !stepping }
                : {
                    snapToInterval: width,
                    decelerationRate: 'fast' as const,
                    disableIntervalMomentum: true,
                  })}
            />
          ) : null}
        </View>
        <View style={styles.bottomRow}>
          <View style={styles.dots} testID="onbording-dots">
            {ONBORD_PAGES.map((page, index) => (
              <View key={index} style={styles.dot}>
                <DotIndicator isActive={index === pageIndex} />
              </View>
            ))}
          </View>
          <View style={styles.fill} />
          <Pressable
            style={({ pressed }) => [styles.arrow, pressed && styles.arrowPressed]}
            onPress={next}
            accessibilityRole="button"
            accessibilityLabel={t('onboarding.next')}
          >
            <SvgIcon path="assets/icons/Arrow - Right.svg" color={AppColors.white} />
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: Spacing.lg },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  pager: { flex: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.lg },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginRight: Spacing.xs },
  fill: { flex: 1 },
  arrow: {
    width: 60,
    height: 60,
    // Half its size: a circle.
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.22)',
  },
  arrowPressed: { opacity: 0.9 },
});
