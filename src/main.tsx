// One module per weight: the package's index would bring every weight's file into the export.
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessengerProvider } from '@/components/messenger';
import { PaymentReturnQuestion } from '@/components/payment_return_question';
import { CartScope } from '@/providers/cart_context';
import { AppNavigator } from '@/route/app_navigator';
import { PAPER_SETTINGS } from '@/components/app_icon';
import { AppTheme } from '@/theme/app_theme';

// Keep the launch splash up until the first frame is laid out.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The application root: the cart (kept on the device), messages, theme and the page stack. */
export default function MyApp() {
  const [fontsLoaded, fontError] = useFonts({
    PlusJakartaSans_400Regular,
    PlusJakartaSans_500Medium,
    PlusJakartaSans_600SemiBold,
    PlusJakartaSans_700Bold,
  });
  const hideSplash = useCallback(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  // Without its fonts the app still starts, in the platform's font.
  if (!fontsLoaded && fontError === null) return null;

  return (
    <GestureHandlerRootView style={styles.root} onLayout={hideSplash}>
      <SafeAreaProvider>
        <CartScope persist>
          <PaperProvider theme={AppTheme.lightTheme} settings={PAPER_SETTINGS}>
            <MessengerProvider>
              <BottomSheetModalProvider>
                <AppNavigator />
                <PaymentReturnQuestion />
              </BottomSheetModalProvider>
            </MessengerProvider>
          </PaperProvider>
        </CartScope>
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
