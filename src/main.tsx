import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiService } from '@/api/api_service';
import { CartScope } from '@/providers/cart_context';

/** Start-up check of the catalogue: how many products the backend client found. */
function CatalogueSummary() {
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    let shown = true;
    ApiService.getBrowseCatalog().then(
      (products) => shown && setCount(products.length),
      () => shown && setCount(0),
    );
    return () => {
      shown = false;
    };
  }, []);
  return (
    <Text style={styles.subtitle}>
      {count === null ? 'Loading the catalogue…' : `${count} products in the catalogue`}
    </Text>
  );
}

/** The application root: owns the run's cart; the tab shell comes later. */
export default function MyApp() {
  return (
    <CartScope>
      <View style={styles.page}>
        <Text accessibilityRole="header" style={styles.title}>
          Velmora
        </Text>
        <CatalogueSummary />
        <StatusBar style="dark" />
      </View>
    </CartScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '700', color: '#16161E' },
  subtitle: { marginTop: 8, fontSize: 14, color: '#A2A2A5' },
});
