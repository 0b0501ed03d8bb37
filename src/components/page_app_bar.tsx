import { Appbar } from 'react-native-paper';

import { useAppNavigation } from '@/route/navigation';
import { componentStyles } from '@/theme/app_theme';

/** The plain app bar of a pushed page: back (when there is a page below) and a title. */
export function PageAppBar({ title }: { title: string }) {
  const navigation = useAppNavigation();
  return (
    <Appbar.Header style={componentStyles.appBar} statusBarHeight={0}>
      {navigation.canGoBack() ? (
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigation.pop()} />
      ) : null}
      <Appbar.Content title={title} titleStyle={componentStyles.appBarTitle} />
    </Appbar.Header>
  );
}
