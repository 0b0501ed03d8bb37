/*
 * Renders the checkout's text inputs as a controlled form that keeps no state of its own. The
 * current texts come down through props, and an edit goes back up as a field name plus that
 * field's whole new text. CheckoutScreen merges it into a fresh object, which returns here as the
 * next props.
 */
import { memo } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useT } from '@/i18n';
import { componentStyles } from '@/theme/app_theme';
import { Spacing } from '@/theme/tokens';

/** The six typed fields of the delivery form. */
export interface DeliveryTexts {
  firstName: string;
  lastName: string;
  phone: string;
  address: string;
  city: string;
  postalCode: string;
}

/**
 * Derived from the keys of DeliveryTexts, so a misspelt field name in an onChange call fails to
 * compile. A new key still needs its own input below.
 */
export type DeliveryField = keyof DeliveryTexts;

interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  multiline?: boolean;
  /**
   * Shares a row's width: two such fields in a pair each take half of what the gap leaves. In a
   * column it would act on height instead.
   */
  flex?: boolean;
}

/**
 * Label, flex and multiline are taken out because they also drive styling or accessibility; the
 * rest reaches the input untouched. That spread comes last, so it would win over a same-named prop
 * set above it.
 */
function Field({ label, flex, multiline, ...input }: FieldProps) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      multiline={multiline}
      numberOfLines={multiline ? 2 : undefined}
      style={[componentStyles.input, flex && styles.half, multiline && styles.twoLines]}
      outlineStyle={componentStyles.inputOutline}
      outlineColor={componentStyles.inputColors.outlineColor}
      activeOutlineColor={componentStyles.inputColors.activeOutlineColor}
      placeholderTextColor={componentStyles.inputColors.placeholderTextColor}
      {...input}
    />
  );
}

/**
 * Names side by side, phone, a two-line street address, then city and postal code side by
 * side. Nothing is checked while typing; the form is judged only when paying.
 */
export const DeliveryFields = memo(function DeliveryFields({
  texts,
  onChange,
}: {
  /**
   * Replace this object on change, never mutate it: memo compares by reference, and so does the
   * screen when it decides whether an offered payment page still matches the form.
   */
  texts: DeliveryTexts;
  /**
   * Keep this function's identity stable, or memo stops sparing the form re-renders when unrelated
   * screen state changes.
   */
  onChange: (field: DeliveryField, text: string) => void;
}) {
  const t = useT();
  return (
    <View style={styles.fields}>
      <View style={styles.pair}>
        <Field
          label={t('checkout.fields.firstName')}
          value={texts.firstName}
          onChangeText={(text) => onChange('firstName', text)}
          autoCapitalize="words"
          autoComplete="given-name"
          flex
        />
        <Field
          label={t('checkout.fields.lastName')}
          value={texts.lastName}
          onChangeText={(text) => onChange('lastName', text)}
          autoCapitalize="words"
          autoComplete="family-name"
          flex
        />
      </View>
      <Field
        label={t('checkout.fields.phone')}
        value={texts.phone}
        onChangeText={(text) => onChange('phone', text)}
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <Field
        label={t('checkout.fields.address')}
        value={texts.address}
        onChangeText={(text) => onChange('address', text)}
        autoComplete="street-address"
        multiline
      />
      <View style={styles.pair}>
        <Field
          label={t('checkout.fields.city')}
          value={texts.city}
          onChangeText={(text) => onChange('city', text)}
          keyboardType="default"
          flex
        />
        <Field
          label={t('checkout.fields.postalCode')}
          value={texts.postalCode}
          onChangeText={(text) => onChange('postalCode', text)}
          keyboardType="default"
          autoComplete="postal-code"
          flex
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fields: { gap: Spacing.md },
  pair: { flexDirection: 'row', gap: Spacing.md },
  half: { flex: 1 },
  // Room for two lines; longer addresses scroll inside the field.
  twoLines: { maxHeight: 96 },
});
