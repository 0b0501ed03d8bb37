import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { AppIcon } from '@/components/app_icon';
import { heading } from '@/components/heading';
import { useT } from '@/i18n';
import { useAppNavigation } from '@/route/navigation';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';

// The button carries the label; the arrow itself is hidden from assistive technology.
function BackArrow({ size }: { size: number }) {
  return <AppIcon name="arrow-left" size={size} color={AppColors.dark} aria-hidden />;
}

/**
 * The plain app bar of a pushed page: back (when there is a page below), a title when given,
 * and the page's own actions after it. The title is the page's one top-level heading, unless
 * the page says that its content holds that heading (a product page names its product there).
 */
export function PageAppBar({
  title,
  titleIsHeading = true,
  children,
}: {
  title?: string;
  titleIsHeading?: boolean;
  children?: ReactNode;
}) {
  const navigation = useAppNavigation();
  const t = useT();
  return (
    <Appbar.Header style={componentStyles.appBar} statusBarHeight={0}>
      {navigation.canGoBack() ? (
        <Appbar.Action
          icon={BackArrow}
          accessibilityLabel={t('common.back')}
          style={componentStyles.barAction}
          onPress={() => navigation.pop()}
        />
      ) : null}
      {title !== undefined ? (
        <Appbar.Content
          title={
            <Text
              style={componentStyles.appBarTitle}
              numberOfLines={1}
              {...(titleIsHeading ? heading(1) : null)}
            >
              {title}
            </Text>
          }
        />
      ) : children !== undefined ? (
        // Without a title the page's actions still sit at the far end.
        <View style={styles.spacer} />
      ) : null}
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({ spacer: { flex: 1 } });
