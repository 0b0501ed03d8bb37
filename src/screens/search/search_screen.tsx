import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/components/page_app_bar';
import { ProductGrid } from '@/components/product_grid';
import { loadBrowseCatalog } from '@/data/catalog';
import { useLoad } from '@/data/use_load';
import type { ProductModel } from '@/models/product_model';
import { useAppNavigation } from '@/route/navigation';
import { componentStyles } from '@/theme/app_theme';
import { SearchForm } from './components/search_form';
import { _filter, prepareSearch } from './search_filter';

async function loadCatalog(): Promise<ProductModel[]> {
  const products = await loadBrowseCatalog();
  // The keys are built once, as the catalogue arrives, not on the first keystroke.
  prepareSearch(products);
  return products;
}

/** On-device search of the browse catalogue, narrowing the grid as the shopper types. */
export function SearchScreen() {
  // Asked once per visit: the page has no pull and no retry.
  const state = useLoad(loadCatalog, 'search catalogue');
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title="Search" />
      {state.status === 'pending' ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      ) : state.status === 'failed' ? (
        <View style={styles.centre}>
          <Text variant="bodyLarge" style={styles.message}>
            Could not load catalog. Check your connection and try again.
          </Text>
        </View>
      ) : (
        <SearchResults products={state.value ?? []} />
      )}
    </SafeAreaView>
  );
}

function SearchResults({ products }: { products: ProductModel[] }) {
  const navigation = useAppNavigation();
  const [query, setQuery] = useState('');
  const matches = useMemo(() => _filter(products, query), [products, query]);
  const open = useCallback(
    (product: ProductModel) => navigation.pushProduct(product),
    [navigation],
  );
  // One element for the whole life of the page, so the field keeps text, cursor and focus.
  const [form] = useState(() => (
    <View style={styles.form}>
      <SearchForm onChanged={setQuery} onSubmitted={setQuery} />
    </View>
  ));
  return (
    <ProductGrid
      testID="search-results"
      products={matches}
      ratio={0.66}
      onOpen={open}
      header={form}
      empty={
        <View style={styles.emptyView}>
          <Text variant="bodyLarge" style={styles.message}>
            {query.trim() === '' ? 'Start typing to search products' : 'No matches for your search'}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { margin: 16, textAlign: 'center' },
  form: { marginBottom: 16 },
  emptyView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
