/*
 * Draws a wallet with no history: the shared balance card, a picture suited to the theme and two
 * lines of text, all in one scrolling column. It loads no data; the balance is the constant that
 * the full wallet screen exports, so both pages show the same amount.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/components/page_app_bar';
import { useT } from '@/i18n';
import { componentStyles } from '@/theme/app_theme';
import { Spacing } from '@/theme/tokens';

import { WalletBalanceCard } from './components/wallet_balance_card';
import { SAMPLE_BALANCE } from './wallet_screen';

/**
 * The bundler needs a literal path in each require, so both pictures are named here and the theme
 * only chooses between them.
 */
const DARK_PICTURE = require('../../../assets/Illustration/EmptyState_darkTheme.png');
const LIGHT_PICTURE = require('../../../assets/Illustration/EmptyState_lightTheme.png');

const ignore = () => undefined;

/** The sample wallet without history: the balance and an empty-state picture. */
export function EmptyWalletScreen() {
  const theme = useTheme();
  const t = useT();
  const { width } = useWindowDimensions();
  // The hook redraws the screen when the window changes, so the square follows a rotation: a width
  // of 390 gives a side of 195.
  const side = width / 2;
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title={t('wallet.title')} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.card}>
          <WalletBalanceCard balance={SAMPLE_BALANCE} onChargeBalance={ignore} />
        </View>
        <Image
          testID="empty-wallet-picture"
          source={theme.dark ? DARK_PICTURE : LIGHT_PICTURE}
          style={{ width: side, height: side }}
          resizeMode="contain"
          accessibilityLabel=""
          aria-hidden
        />
        <Text variant="titleLarge">{t('wallet.emptyTitle')}</Text>
        <Text variant="bodyMedium" style={styles.text}>
          {t('devSamples.wallet.emptyText')}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The column centres its children, so the card must stretch itself to get the full width, from
 * which its height follows.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', flexGrow: 1 },
  card: { alignSelf: 'stretch', padding: Spacing.lg },
  text: { textAlign: 'center', paddingHorizontal: Spacing.xl, paddingVertical: Spacing.lg },
});
