import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { useAppNavigation } from '@/route/navigation';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { AppIcon } from '@/components/app_icon';

// The button carries the label; the arrow itself is hidden from assistive technology.
function BackArrow({ size }: { size: number }) {
  return <AppIcon name="arrow-left" size={size} color={AppColors.dark} aria-hidden />;
}

/**
 * The plain app bar of a pushed page: back (when there is a page below), a title when given,
 * and the page's own actions after it.
 */
export function PageAppBar({ title, children }: { title?: string; children?: ReactNode }) {
  const navigation = useAppNavigation();
  return (
    <Appbar.Header style={componentStyles.appBar} statusBarHeight={0}>
      {navigation.canGoBack() ? (
        <Appbar.Action
          icon={BackArrow}
          accessibilityLabel="Back"
          onPress={() => navigation.pop()}
        />
      ) : null}
      {title !== undefined ? (
        <Appbar.Content title={title} titleStyle={componentStyles.appBarTitle} />
      ) : null}
      {children}
    </Appbar.Header>
  );
}
