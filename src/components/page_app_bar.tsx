import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { useAppNavigation } from '@/route/navigation';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';

// The button carries the label; the arrow itself is hidden from assistive technology.
function BackArrow({ size }: { size: number }) {
  return (
    <MaterialCommunityIcons name="arrow-left" size={size} color={AppColors.dark} aria-hidden />
  );
}

/**
 * The plain app bar of a pushed page: back (when there is a page below), a title, and any
 * actions at the trailing end.
 */
export function PageAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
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
      <Appbar.Content title={title} titleStyle={componentStyles.appBarTitle} />
      {actions}
    </Appbar.Header>
  );
}
