import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/components/page_app_bar';
import { componentStyles, FONT_FAMILIES } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';

interface Section {
  title: string;
  body: string;
}

/** The policy, in the order it is shown. */
export const PRIVACY_SECTIONS: readonly Section[] = [
  {
    title: 'Introduction',
    body: 'Velmora (“we”, “our”, or “us”) is committed to protecting your privacy. This Privacy Policy explains how we collect, use, disclose, and safeguard your information when you use our mobile and web applications and services.',
  },
  {
    title: 'Information We Collect',
    body: 'We may collect information you provide directly (such as name, email, phone, shipping address, and payment information), information from your device (such as device type and identifiers), and usage data (such as pages visited and actions taken) to operate and improve our services.',
  },
  {
    title: 'How We Use Your Information',
    body: 'We use your information to process orders, communicate with you, personalize your experience, improve our app and services, prevent fraud, and comply with legal obligations. We may also use it for marketing with your consent.',
  },
  {
    title: 'Sharing of Information',
    body: 'We do not sell your personal information. We may share information with service providers (e.g. payment processors, delivery partners), when required by law, or to protect our rights and safety.',
  },
  {
    title: 'Data Security',
    body: 'We implement appropriate technical and organizational measures to protect your personal data. No method of transmission over the internet is 100% secure; we strive to use commercially acceptable means to protect your data.',
  },
  {
    title: 'Your Rights',
    body: 'Depending on your location, you may have the right to access, correct, delete, or port your data, and to object to or restrict certain processing. Contact us to exercise these rights.',
  },
  {
    title: 'Cookies and Similar Technologies',
    body: 'Our web app may use cookies and similar technologies for essential functionality, analytics, and preferences. You can manage cookie settings in your browser.',
  },
  {
    title: 'Children',
    body: 'Our services are not directed to individuals under the age of 13. We do not knowingly collect personal information from children under 13.',
  },
  {
    title: 'Changes to This Policy',
    body: 'We may update this Privacy Policy from time to time. We will notify you of material changes by posting the updated policy in the app or by email where appropriate. Your continued use after changes constitutes acceptance.',
  },
  {
    title: 'Contact Us',
    body: 'If you have questions about this Privacy Policy or your personal data, please contact us through the app’s Help Center or the contact details provided in the app or on our website.',
  },
];

/** The privacy policy: ten titled sections. */
export function PrivacyPolicyScreen() {
  const theme = useTheme();
  const bodyColour = { color: theme.colors.onSurfaceVariant };
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title="Privacy Policy" />
      {/* Nothing inside takes focus, so the text itself does: keyboards can then scroll it. */}
      <ScrollView contentContainerStyle={styles.page} tabIndex={0}>
        {PRIVACY_SECTIONS.map((section) => (
          <View key={section.title} style={styles.section} testID="privacy-section">
            <Text variant="titleMedium" role="heading" aria-level={2} style={styles.title}>
              {section.title}
            </Text>
            <Text variant="bodyMedium" style={[styles.body, bodyColour]}>
              {section.body}
            </Text>
          </View>
        ))}
        <View style={styles.end} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, alignItems: 'flex-start' },
  section: { marginBottom: 24 },
  // Bold in the primary's deepest shade: the primary itself is too faint for 16-point text.
  title: { fontFamily: FONT_FAMILIES['700'], fontWeight: '700', color: AppColors.primaryText },
  body: { marginTop: 8 },
  end: { height: 32 },
});
