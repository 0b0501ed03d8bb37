import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { Fragment, StrictMode, useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PAPER_SETTINGS } from '@/components/app_icon';
import { RootErrorBoundary } from '@/components/crash/root_error_boundary';
import { MessengerProvider } from '@/components/messenger';
import { PaymentReturnQuestion } from '@/components/payment_return_question';
import { AppRootView, SheetHost } from '@/components/sheet_host';
import { UpdatePrompt } from '@/components/update_prompt';
import { finishPersonalDataRemoval } from '@/data/account';
import { persistDeviceOrders } from '@/data/device_orders';
import { restoreLanguage } from '@/data/language';
import { CartScope } from '@/providers/cart_context';
import { paymentHandOff } from '@/providers/payment_handoff';
import { SavedItemsScope } from '@/providers/saved_context';
import { AppNavigator } from '@/route/app_navigator';
import { useAppFonts, WAIT_FOR_FONTS } from '@/theme/app_fonts';
import { AppTheme } from '@/theme/app_theme';

// Keep the launch splash up until the first frame is laid out.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Development builds run under StrictMode, which draws and starts effects twice to show up
// work that is not safe to repeat; release builds draw once.
const DevelopmentChecks = __DEV__ ? StrictMode : Fragment;

/** The application root: the cart (kept on the device), messages, theme and the page stack. */
export default function MyApp() {
  const [fontsLoaded, fontError] = useAppFonts();
  // The first frame is drawn in the shopper's chosen language, not in the device's and then
  // redrawn: the stored choice is read first (storage has a time limit, so this cannot hang).
  const [languageRead, setLanguageRead] = useState(false);
  useEffect(() => {
    void restoreLanguage().finally(() => setLanguageRead(true));
    // The last payment hand-off is kept on the device: its page, its purchase key and whether
    // the shopper still has to be asked about it survive a reload and a restart.
    // So are the orders started on this device and the last order's delivery details. A
    // sign-out whose removal of them did not finish is finished first.
    const removed = finishPersonalDataRemoval();
    void paymentHandOff.persist(undefined, removed);
    void persistDeviceOrders(removed);
  }, []);
  const hideSplash = useCallback(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  // Without its fonts the app still starts, in the platform's font.
  if (WAIT_FOR_FONTS && !fontsLoaded && fontError === null) return null;
  if (!languageRead) return null;

  return (
    <DevelopmentChecks>
      <AppRootView style={styles.root} onLayout={hideSplash}>
        <SafeAreaProvider>
          <SavedItemsScope>
            <CartScope persist>
              <PaperProvider theme={AppTheme.lightTheme} settings={PAPER_SETTINGS}>
                <MessengerProvider>
                  {/* Outside the boundary: the page shown after a failure offers it too. */}
                  <UpdatePrompt />
                  <RootErrorBoundary>
                    {(afterFailure) => (
                      <SheetHost>
                        <AppNavigator startAtShell={afterFailure} />
                        <PaymentReturnQuestion />
                      </SheetHost>
                    )}
                  </RootErrorBoundary>
                </MessengerProvider>
              </PaperProvider>
            </CartScope>
          </SavedItemsScope>
          <StatusBar style="dark" />
        </SafeAreaProvider>
      </AppRootView>
    </DevelopmentChecks>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
