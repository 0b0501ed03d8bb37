import { NavigationContext } from '@react-navigation/native';
import { Suspense, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Button, IconButton, ProgressBar, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/app_icon';
import { useMessageBarClearance, useMessenger } from '@/components/messenger';
import { PageAppBar } from '@/components/page_app_bar';
import { failureText } from '@/core/failure_text';
import { useBusyAction } from '@/core/use_busy_action';
import { useFailureText } from '@/core/use_failure_text';
import { useMounted } from '@/core/use_mounted';
import { readSignedInUser } from '@/data/account';
import { useSavedDelivery, type DeliveryDetails } from '@/data/device_orders';
import { useDeliveryLocations } from '@/data/use_delivery_locations';
import { useT } from '@/i18n';
import { useCart } from '@/providers/cart_context';
import type { CartLine } from '@/providers/cart_provider';
import { useAppNavigation } from '@/route/navigation';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Layout, Radii, Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

import { _completePurchase, openOfferedPage } from './checkout_purchase';
import {
  _formatTotal,
  checkoutMessage,
  defaultCountryId,
  locationLabel,
  type ShippingForm,
} from './checkout_rules';
import {
  DeliveryFields,
  type DeliveryField,
  type DeliveryTexts,
} from './components/delivery_fields';
import { LocationSelector } from './components/location_selector';
import { LocationSheet } from './components/location_sheet';
import { OrderSummary } from './components/order_summary';

const EMPTY_TEXTS: DeliveryTexts = {
  firstName: '',
  lastName: '',
  phone: '',
  address: '',
  city: '',
  postalCode: '',
};

type Sheet = 'country' | 'region';

/** The form's texts from saved delivery details; the empty form without them. */
function textsOf(saved: DeliveryDetails | null): DeliveryTexts {
  if (saved === null) return EMPTY_TEXTS;
  const { firstName, lastName, phone, address, city, postalCode } = saved;
  return { firstName, lastName, phone, address, city, postalCode };
}

const CONTENT_GAP = Spacing.lg;
const CONTENT_END = Spacing.xxl;

interface PageOffer {
  address: string;
  lines: readonly CartLine[];
  texts: DeliveryTexts;
  countryId: number | undefined;
  regionId: number | undefined;
}

// White labels need 4.5 : 1 to be readable: the primary gives 4.2 : 1, its deepest shade 5.2.
const FILLED_BUTTON = AppColors.primaryText;

/**
 * Whether a user is stored, as last seen: read when the screen opens and each time it is shown
 * again (a sign-in on top returns here); undefined until known.
 */
function useKnownSignedIn(): { readonly current: boolean | undefined } {
  const known = useRef<boolean | undefined>(undefined);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const look = () => {
      readSignedInUser().then(
        (user) => {
          known.current = user !== null && user.id !== '';
        },
        () => {
          known.current = undefined;
        },
      );
    };
    look();
    return navigation?.addListener('focus', look);
  }, [navigation]);
  return known;
}

/**
 * The checkout: the delivery form with its country and region pickers, the order summary of
 * the cart, and "Complete purchase", which hands the order to the payment gateway's page.
 */
export function CheckoutScreen() {
  const cart = useCart();
  const lines = cart.lines;
  const navigation = useAppNavigation();
  const messenger = useMessenger();
  const t = useT();

  // Every continuation after a wait checks this before touching state, navigation or messages.
  const mounted = useMounted();

  // A returning shopper starts from the last order's delivery details, and may change them.
  const saved = useSavedDelivery();
  const [texts, setTexts] = useState<DeliveryTexts>(() => textsOf(saved));
  const [filledFrom, setFilledFrom] = useState(saved);
  if (saved !== filledFrom) {
    // Read from the device just after the page opened: taken while nothing has been typed.
    setFilledFrom(saved);
    if (texts === EMPTY_TEXTS && saved !== null) setTexts(textsOf(saved));
  }
  const changeText = useCallback((field: DeliveryField, text: string) => {
    setTexts((previous) => ({ ...previous, [field]: text }));
  }, []);

  const places = useDeliveryLocations(
    defaultCountryId,
    saved === null ? undefined : { countryId: saved.countryId, regionId: saved.regionId },
  );
  const { countries, regions, countryId, regionId, loading: locationLoading } = places;
  const { chooseCountry, chooseRegion } = places;
  const locationError = useFailureText(places.countryError, 'Countries');
  const regionError = useFailureText(places.regionError, 'Regions');

  // ---- picker sheets -----------------------------------------------------------------------

  const [sheet, setSheet] = useState<Sheet | null>(null);
  const sheetAnswer = useRef<((id: number | undefined) => void) | null>(null);
  const openSheet = useCallback((which: Sheet) => {
    return new Promise<number | undefined>((resolve) => {
      sheetAnswer.current = resolve;
      setSheet(which);
    });
  }, []);
  const closeSheet = useCallback((id: number | undefined) => {
    const answer = sheetAnswer.current;
    sheetAnswer.current = null;
    setSheet(null);
    answer?.(id);
  }, []);

  const openCountryPicker = useCallback(async () => {
    Keyboard.dismiss();
    if (locationLoading) return;
    if (countries.length === 0) {
      messenger.show(checkoutMessage('noCountries'));
      return;
    }
    const id = await openSheet('country');
    if (id === undefined || !mounted.current) return;
    chooseCountry(id);
  }, [locationLoading, countries, messenger, openSheet, mounted, chooseCountry]);

  const openRegionPicker = useCallback(async () => {
    Keyboard.dismiss();
    if (locationLoading) return;
    if (regions.length === 0) {
      if (countries.length === 0) messenger.show(checkoutMessage('loadCountriesFirst'));
      else messenger.show(regionError !== '' ? regionError : checkoutMessage('noRegions'));
      return;
    }
    const id = await openSheet('region');
    if (id === undefined || !mounted.current) return;
    chooseRegion(id);
  }, [
    locationLoading,
    regions,
    countries,
    regionError,
    messenger,
    openSheet,
    mounted,
    chooseRegion,
  ]);

  const countryName = useMemo(() => locationLabel(countries, countryId), [countries, countryId]);
  const regionName = useMemo(() => locationLabel(regions, regionId), [regions, regionId]);
  const country = selectorShows(locationLoading, countryName);
  const region = selectorShows(locationLoading, regionName, regions.length === 0);

  // ---- payment -----------------------------------------------------------------------------

  // A second press while the first run is still checking must not start a second hand-off.
  const { busy, run } = useBusyAction();
  // A payment page that exists but did not open (a blocked tab): the shopper opens it here, as
  // long as the cart and the form are still those of its order.
  const [offer, setOffer] = useState<PageOffer | null>(null);
  const pageToOpen =
    offer !== null &&
    offer.lines === lines &&
    offer.texts === texts &&
    offer.countryId === countryId &&
    offer.regionId === regionId
      ? offer.address
      : null;
  // Known before the press, so a signed-out shopper's press opens no browser tab.
  const signedIn = useKnownSignedIn();
  const completePurchase = useCallback(
    () =>
      run(async () => {
        setOffer(null);
        const form: ShippingForm = { ...texts, countryId, regionId };
        try {
          await _completePurchase(
            cart,
            {
              form,
              isShown: () => mounted.current,
              showMessage: messenger.show,
              openSignIn: () => navigation.pushSignIn({ from: 'checkout' }),
              offerPaymentPage: (address) =>
                setOffer({ address, lines, texts, countryId, regionId }),
              placeNames: { country: countryName, region: regionName },
            },
            { signedIn: signedIn.current },
          );
        } catch (error) {
          // Only reading the stored user can fail outside the hand-off's own handling.
          if (mounted.current) messenger.show(failureText(error, 'Checkout'));
        }
      }),
    [
      run,
      cart,
      lines,
      texts,
      countryId,
      regionId,
      countryName,
      regionName,
      messenger,
      navigation,
      mounted,
      signedIn,
    ],
  );

  const openPageAgain = useCallback(() => {
    if (pageToOpen === null) return;
    // Opened straight from the press, which browsers allow.
    void openOfferedPage(pageToOpen).then((opened) => {
      if (!mounted.current) return;
      messenger.show(checkoutMessage(opened ? 'opened' : 'notOpened'));
      if (opened) setOffer(null);
    });
  }, [pageToOpen, messenger, mounted]);

  const close = useCallback(() => navigation.pop(), [navigation]);
  const subtotal = _formatTotal(cart);

  // Messages stay above the subtotal while it is on screen: the shopper reads it next. Only
  // sizes are kept here (browsers report a view's size changes, not its moves); the arithmetic
  // runs when a message is shown.
  const place = useRef({ viewport: 0, scrollY: 0, content: 0, subtotalRow: 0, tail: 0 });
  useMessageBarClearance(
    useCallback(() => {
      const { viewport, scrollY, content, subtotalRow, tail } = place.current;
      // The subtotal row is followed by a gap, the notes and buttons, and the end padding.
      const top = content - CONTENT_END - tail - CONTENT_GAP - subtotalRow - scrollY;
      return viewport > 0 && top >= 0 && top < viewport ? viewport - top : 0;
    }, []),
  );
  const empty = lines.length === 0;
  useEffect(() => {
    // The empty cart's page has no subtotal to keep clear.
    if (empty) place.current.viewport = 0;
  }, [empty]);

  if (lines.length === 0) {
    return (
      <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
        <PageAppBar title={t('checkout.title')} />
        <EmptyCart onBack={close} />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title={t('checkout.title')} />
      <ScrollView
        testID="checkout-form"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        // iOS: the fields near the bottom scroll above the keyboard.
        automaticallyAdjustKeyboardInsets
        refreshControl={<RefreshControl refreshing={places.refreshing} onRefresh={places.reload} />}
        onLayout={(event) => {
          place.current.viewport = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_, height) => {
          place.current.content = height;
        }}
        onScroll={(event) => {
          place.current.scrollY = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={100}
      >
        <View style={styles.headingRow}>
          <Text style={styles.heading} role="heading" aria-level={2}>
            {t('checkout.delivery')}
          </Text>
          {Platform.OS === 'web' ? (
            // Browsers have no pull to refresh: the list can be reloaded from here instead.
            <IconButton
              icon={RefreshIcon}
              size={20}
              accessibilityLabel={t('checkout.reloadCountries')}
              disabled={locationLoading}
              onPress={places.reload}
              style={styles.reload}
            />
          ) : null}
        </View>
        {locationError !== '' ? <Text style={styles.error}>{locationError}</Text> : null}
        {locationLoading ? (
          <ProgressBar
            indeterminate
            color={AppColors.primary}
            accessibilityLabel={t('checkout.loading')}
          />
        ) : null}
        <DeliveryFields texts={texts} onChange={changeText} />
        <LocationSelector
          label={t('checkout.country')}
          value={country.text ?? t(`checkout.selector.${country.notice}`)}
          hint={country.notice === 'tapToSelect'}
          onPress={openCountryPicker}
        />
        <LocationSelector
          label={t('checkout.region')}
          value={region.text ?? t(`checkout.selector.${region.notice}`)}
          hint={region.notice === 'tapToSelect'}
          onPress={openRegionPicker}
        />
        {regionError !== '' && countryId !== undefined && !locationLoading ? (
          <View style={styles.regionFailure} testID="region-failure">
            <Text style={[styles.error, styles.regionFailureText]}>{regionError}</Text>
            <Button
              mode="text"
              textColor={AppColors.primaryText}
              onPress={places.retryRegions}
              accessibilityLabel={t('common.tryAgain')}
            >
              {t('common.tryAgain')}
            </Button>
          </View>
        ) : null}
        <Text style={[styles.heading, styles.summaryHeading]} role="heading" aria-level={2}>
          {t('checkout.orderSummary')}
        </Text>
        <OrderSummary
          lines={lines}
          subtotal={subtotal}
          onSubtotalLayout={(event) => {
            place.current.subtotalRow = event.nativeEvent.layout.height;
          }}
        />
        <View
          style={styles.tail}
          onLayout={(event) => {
            place.current.tail = event.nativeEvent.layout.height;
          }}
        >
          <Notes />
          <Button
            mode="contained"
            buttonColor={FILLED_BUTTON}
            textColor={AppColors.white}
            style={componentStyles.filledButton}
            contentStyle={componentStyles.buttonContent}
            disabled={busy}
            onPress={completePurchase}
            accessibilityLabel={t('checkout.completePurchase')}
            accessibilityState={{ disabled: busy, busy }}
            testID="complete-purchase"
          >
            {busy ? (
              <ActivityIndicator
                size={20}
                color={AppColors.primaryText}
                accessibilityLabel={t('checkout.processing')}
              />
            ) : (
              t('checkout.completePurchase')
            )}
          </Button>
          {pageToOpen !== null ? (
            <Button
              mode="outlined"
              textColor={AppColors.primaryText}
              style={componentStyles.outlinedButton}
              contentStyle={componentStyles.buttonContent}
              disabled={busy}
              onPress={openPageAgain}
              accessibilityLabel={t('checkout.openPaymentPage')}
            >
              {t('checkout.openPaymentPage')}
            </Button>
          ) : null}
          <Button
            mode="outlined"
            textColor={AppColors.dark}
            style={componentStyles.outlinedButton}
            contentStyle={componentStyles.buttonContent}
            disabled={busy}
            onPress={close}
            accessibilityLabel={t('checkout.backToCart')}
          >
            {t('checkout.backToCart')}
          </Button>
        </View>
      </ScrollView>
      <Suspense fallback={null}>
        <LocationSheet
          open={sheet === 'country'}
          title={t('checkout.selectCountry')}
          rows={countries}
          selectedId={countryId}
          onClose={closeSheet}
        />
        <LocationSheet
          open={sheet === 'region'}
          title={t('checkout.selectRegion')}
          rows={regions}
          selectedId={regionId}
          onClose={closeSheet}
        />
      </Suspense>
    </SafeAreaView>
  );
}

/** What a selector shows instead of a name, by its key under `checkout.selector`. */
type SelectorNotice = 'loading' | 'tapToSelect' | 'selectCountryFirst';

/**
 * What a country or region selector shows: the chosen row's name, or a notice while the lists
 * load, while nothing is chosen, or (regions) while there is no list to choose from.
 */
function selectorShows(
  loading: boolean,
  name: string,
  waitsForCountry = false,
): { text: string; notice?: undefined } | { text?: undefined; notice: SelectorNotice } {
  if (loading) return { notice: 'loading' };
  if (waitsForCountry) return { notice: 'selectCountryFirst' };
  return name !== '' ? { text: name } : { notice: 'tapToSelect' };
}

// The button carries the label; the glyph itself is hidden from assistive technology.
function RefreshIcon({ size, color }: { size: number; color: string }) {
  return <AppIcon name="refresh" size={size} color={color} aria-hidden />;
}

function Notes() {
  const theme = useTheme();
  const t = useT();
  const muted = [styles.note, { color: theme.colors.onSurfaceVariant }];
  return (
    <View style={styles.notes}>
      <Text style={muted}>{t('checkout.shippingNote')}</Text>
      <Text style={muted}>{t('checkout.secureNote')}</Text>
    </View>
  );
}

function EmptyCart({ onBack }: { onBack: () => void }) {
  const t = useT();
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle} role="heading" aria-level={2}>
        {t('checkout.emptyTitle')}
      </Text>
      <Button
        mode="contained"
        buttonColor={FILLED_BUTTON}
        textColor={AppColors.white}
        style={styles.emptyButton}
        contentStyle={componentStyles.buttonContent}
        onPress={onBack}
        accessibilityLabel={t('checkout.backToShop')}
      >
        {t('checkout.backToShop')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  // A form: a readable column in the middle of wide windows.
  content: {
    width: '100%',
    maxWidth: Layout.formMaxWidth,
    alignSelf: 'center',
    padding: Spacing.lg,
    gap: CONTENT_GAP,
    paddingBottom: CONTENT_END,
  },
  tail: { gap: CONTENT_GAP },
  headingRow: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  heading: { flex: 1, ...TypeScale.formHeading, color: AppColors.dark },
  summaryHeading: { flex: 0, marginTop: Spacing.sm },
  reload: { margin: 0 },
  regionFailure: { flexDirection: 'row', alignItems: 'center', marginTop: -Spacing.sm },
  regionFailureText: { flex: 1 },
  error: { color: AppColors.errorText, ...TypeScale.body },
  // The two notes read as one block: closer than the form's steps, off the spacing scale.
  notes: { gap: 6 },
  note: TypeScale.note,
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxl,
    gap: Spacing.xl,
  },
  emptyTitle: { ...TypeScale.display, color: AppColors.dark, textAlign: 'center' },
  emptyButton: { borderRadius: Radii.lg, minWidth: 200 },
});
