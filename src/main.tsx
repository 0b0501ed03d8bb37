import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/** The application root: for now a plain page naming the app. */
export default function MyApp() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Velmora
      </Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '700', color: '#16161E' },
});
