/*
 * Loads the licence notices when the page is mounted and shows a spinner, a failure message with a
 * retry button, or the list. The screen holds the key of the one open row and passes it down with
 * a toggle; a pressed row reports its key back up. Each entry points into a shared table of texts,
 * which the list looks up for the row. The long text is reflowed only once its row is open.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, List, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/components/page_app_bar';
import { useLoad } from '@/data/use_load';
import { useT } from '@/i18n';
import { componentStyles } from '@/theme/app_theme';
import { Layout, Spacing } from '@/theme/tokens';

import { loadNotices, reflow, type Notice, type Notices } from './open_source_notices';

/**
 * The leading space is part of the suffix: cutting these 7 characters from "Plus Jakarta Sans
 * (font)" leaves "Plus Jakarta Sans", ready for the translated word in brackets.
 */
const FONT_SUFFIX = ' (font)';
/**
 * Serves both as the list key and as the mark of the open row, so name and version together must
 * be unique. An empty version is fine: "sqlite3 (iOS)@". It uses the untranslated name, so an open
 * row stays open when the language changes.
 */
const keyOf = (notice: Notice) => `${notice.name}@${notice.version}`;

/** "Open-source licences": every package and font the app ships, each with its licence. */
export function OpenSourceNoticesScreen() {
  const t = useT();
  const loaded = useLoad(loadNotices, 'notices');
  // One key rather than a set: opening a row closes the one before it, and null means all are
  // closed.
  const [open, setOpen] = useState<string | null>(null);
  // The updater form reads the current key itself, so the callback needs no dependencies and keeps
  // its identity; the memoised rows rely on that.
  const toggle = useCallback(
    (key: string) => setOpen((current) => (current === key ? null : key)),
    [],
  );
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title={t('legal.notices.title')} />
      {loaded.status === 'pending' ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel={t('legal.notices.loading')} />
        </View>
      ) : loaded.status === 'failed' ? (
        <View style={styles.centre}>
          <Text variant="bodyMedium">{t('legal.notices.failed')}</Text>
          <Button mode="text" onPress={loaded.retry} style={styles.retry}>
            {t('common.tryAgain')}
          </Button>
        </View>
      ) : (
        <NoticeList data={loaded.value} open={open} onToggle={toggle} />
      )}
    </SafeAreaView>
  );
}

/**
 * `extraData` carries the open key because `data.notices` is still the same array after a toggle.
 * Only the row whose key matches gets `expanded`.
 */
function NoticeList({
  data,
  open,
  onToggle,
}: {
  data: Notices;
  open: string | null;
  onToggle: (key: string) => void;
}) {
  const theme = useTheme();
  const t = useT();
  return (
    <FlatList
      data={data.notices}
      keyExtractor={keyOf}
      extraData={open}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <Text variant="bodyMedium" style={[styles.intro, { color: theme.colors.onSurfaceVariant }]}>
          {t('legal.notices.intro')}
        </Text>
      }
      renderItem={({ item }) => (
        <NoticeRow
          notice={item}
          text={data.texts[item.text]}
          expanded={open === keyOf(item)}
          onToggle={onToggle}
        />
      )}
    />
  );
}

/**
 * With a stable `onToggle`, a press changes the props of at most two rows, the one closing and the
 * one opening; `memo` lets the others skip the render.
 */
const NoticeRow = memo(function NoticeRow({
  notice,
  text,
  expanded,
  onToggle,
}: {
  notice: Notice;
  text: string;
  expanded: boolean;
  onToggle: (key: string) => void;
}) {
  // Taken in the row itself: none of its props change with the language, so a redraw in the new
  // one has to come from this hook.
  const t = useT();
  // The list names the font as a font; that word is the shopper's language's.
  const name = notice.name.endsWith(FONT_SUFFIX)
    ? `${notice.name.slice(0, -FONT_SUFFIX.length)} (${t('legal.notices.font')})`
    : notice.name;
  return (
    <View style={styles.row}>
      <List.Item
        title={name}
        // A native library fetched for a range of versions names the licence alone.
        description={
          notice.version === '' ? notice.licence : `${notice.version} · ${notice.licence}`
        }
        onPress={() => onToggle(keyOf(notice))}
        accessibilityRole="button"
        aria-expanded={expanded}
        accessibilityLabel={`${name}, ${notice.licence}`}
        accessibilityHint={t(expanded ? 'legal.notices.hideLicence' : 'legal.notices.showLicence')}
      />
      {expanded ? <LicenceText text={text} /> : null}
    </View>
  );
});

function LicenceText({ text }: { text: string }) {
  const theme = useTheme();
  // The component is mounted only while its row is open, so closed rows cost no reflow; the memo
  // spares repeated work when an open row renders again.
  const shown = useMemo(() => reflow(text), [text]);
  return (
    <Text
      variant="bodySmall"
      selectable
      style={[styles.text, { color: theme.colors.onSurfaceVariant }]}
      testID="notice-text"
    >
      {shown}
    </Text>
  );
}

/**
 * The list takes the full width up to `Layout.listMaxWidth` and is centred beyond it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
  retry: { marginTop: Spacing.sm },
  list: {
    paddingBottom: Spacing.xxl,
    width: '100%',
    maxWidth: Layout.listMaxWidth,
    alignSelf: 'center',
  },
  intro: { padding: Spacing.lg },
  row: { paddingHorizontal: Spacing.sm },
  text: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.lg },
});
