import { Pressable, StyleSheet, ScrollView, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { SvgIcon, type IconPath } from '@/components/svg_icon';
import { currentT, useT } from '@/i18n';
import type { home } from '@/i18n/locales/en/home';
import type { CategoryModel } from '@/models/category_model';
import { useAppNavigation } from '@/route/navigation';
import type { TableRouteName } from '@/route/route_names';
import { defaultIconTint } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { Radii, Spacing, touchSlop } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

type SampleName = `home.sampleCategories.${keyof typeof home.sampleCategories}`;

/** A row of the sample table shown while the backend has no categories. */
export interface DemoCategory {
  /** The key of the pill's name. */
  label: SampleName;
  icon?: IconPath;
  /** Page opened by a tap; without one the tap does nothing. */
  route?: TableRouteName;
}

export const demoCategories: readonly DemoCategory[] = Object.freeze([
  { label: 'home.sampleCategories.all' },
  { label: 'home.sampleCategories.onSale', icon: 'assets/icons/Sale.svg', route: 'on_sale' },
  { label: 'home.sampleCategories.men', icon: 'assets/icons/Man.svg' },
  { label: 'home.sampleCategories.women', icon: 'assets/icons/Woman.svg' },
  { label: 'home.sampleCategories.kids', icon: 'assets/icons/Child.svg', route: 'kids' },
]);

/** The name a sample pill shows, in the current language. */
export function sampleCategoryName(key: SampleName, t: typeof currentT = currentT): string {
  return t(key);
}

const EDGE = Spacing.lg;
const BETWEEN = Spacing.sm;
const PILL_HEIGHT = 36;

interface CategoryBtnProps {
  label: string;
  icon?: IconPath;
  active: boolean;
  onPress: () => void;
}

/**
 * One pill of the category row: filled when active, outlined otherwise. The pill is drawn 36
 * high and touched over 44: the button around it takes the extra height.
 */
export function CategoryBtn({ label, icon, active, onPress }: CategoryBtnProps) {
  const theme = useTheme();
  const tint = active ? AppColors.white : defaultIconTint(theme);
  const textColor = active ? AppColors.white : theme.colors.onSurface;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      style={styles.touchArea}
    >
      {/* The pill takes the taps on itself, for its ripple; the area around it is the button's. */}
      <TouchableRipple
        onPress={onPress}
        accessible={false}
        focusable={false}
        // One Tab stop per pill: the button around it.
        tabIndex={-1}
        importantForAccessibility="no"
        borderless
        testID="category-pill"
        style={[
          styles.pill,
          active
            ? { backgroundColor: AppColors.primaryText, borderColor: 'transparent' }
            : styles.inactive,
        ]}
      >
        <View style={styles.content}>
          {icon === undefined ? null : (
            <View
              style={styles.icon}
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <SvgIcon path={icon} color={tint} size={20} />
            </View>
          )}
          <Text style={[styles.label, { color: textColor }]} numberOfLines={1}>
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </Pressable>
  );
}

interface Entry {
  key: string;
  label: string;
  icon?: IconPath;
  open: (() => void) | null;
}

/**
 * The horizontally scrolling category row: the fetched categories, or the sample table when
 * there are none. The first pill is drawn active and stays so; the row does not filter.
 */
export function Categories({ categories }: { categories: readonly CategoryModel[] }) {
  const navigation = useAppNavigation();
  const t = useT();
  const entries: Entry[] =
    categories.length > 0
      ? categories.map((category, index) => ({
          key: `c${index}`,
          label: category.title,
          // Id 0 (or less) is how the backend marks a row it could not number: nothing to list.
          open:
            category.id > 0
              ? () => navigation.pushProductList({ categoryId: category.id, title: category.title })
              : null,
        }))
      : demoCategories.map((demo, index) => {
          const route = demo.route;
          return {
            key: `d${index}`,
            label: sampleCategoryName(demo.label, t),
            icon: demo.icon,
            open: route === undefined ? null : () => navigation.pushNamed(route),
          };
        });
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      testID="home-categories"
    >
      {entries.map((entry, index) => (
        <View key={entry.key} style={index === 0 ? null : styles.gap}>
          <CategoryBtn
            label={entry.label}
            icon={entry.icon}
            active={index === 0}
            onPress={entry.open ?? doNothing}
          />
        </View>
      ))}
    </ScrollView>
  );
}

function doNothing() {}

const styles = StyleSheet.create({
  // The strip is as tall as the pills' touch areas and gives that height back to the page, so
  // the pills sit where 36-high ones would.
  strip: { marginVertical: -touchSlop(PILL_HEIGHT) },
  row: { paddingHorizontal: EDGE, alignItems: 'center' },
  gap: { marginLeft: BETWEEN },
  touchArea: { paddingVertical: touchSlop(PILL_HEIGHT) },
  pill: {
    height: PILL_HEIGHT,
    borderRadius: Radii.pill,
    borderWidth: 1,
    paddingHorizontal: Spacing.lg,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  inactive: { backgroundColor: 'transparent', borderColor: AppColors.lightOutline },
  content: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: Spacing.sm },
  label: TypeScale.pill,
});
