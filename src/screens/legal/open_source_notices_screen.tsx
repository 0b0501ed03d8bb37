import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, List, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/components/page_app_bar';
import { useLoad } from '@/data/use_load';
import { componentStyles } from '@/theme/app_theme';
import { loadNotices, reflow, type Notice, type Notices } from './open_source_notices';

export const NOTICES_TITLE = 'Open-source licences';
export const NOTICES_INTRO =
  'Velmora is built with the open-source software and the font listed here. Each is used under ' +
  'its licence; open one to read it.';
export const NOTICES_FAILED = 'The licences could not be opened.';

const keyOf = (notice: Notice) => `${notice.name}@${notice.version}`;

/** "Open-source licences": every package and font the app ships, each with its licence. */
export function OpenSourceNoticesScreen() {
  const loaded = useLoad(loadNotices, 'notices');
  const [open, setOpen] = useState<string | null>(null);
  const toggle = useCallback(
    (key: string) => setOpen((current) => (current === key ? null : key)),
    [],
  );
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title={NOTICES_TITLE} />
      {loaded.status === 'pending' ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      ) : loaded.status === 'failed' ? (
        <View style={styles.centre}>
          <Text variant="bodyMedium">{NOTICES_FAILED}</Text>
          <Button mode="text" onPress={loaded.retry} style={styles.retry}>
            Try again
          </Button>
        </View>
      ) : (
        <NoticeList data={loaded.value} open={open} onToggle={toggle} />
      )}
    </SafeAreaView>
  );
}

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
  return (
    <FlatList
      data={data.notices}
      keyExtractor={keyOf}
      extraData={open}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <Text variant="bodyMedium" style={[styles.intro, { color: theme.colors.onSurfaceVariant }]}>
          {NOTICES_INTRO}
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
  return (
    <View style={styles.row}>
      <List.Item
        title={notice.name}
        description={`${notice.version} · ${notice.licence}`}
        onPress={() => onToggle(keyOf(notice))}
        accessibilityRole="button"
        aria-expanded={expanded}
        accessibilityLabel={`${notice.name}, ${notice.licence}`}
        accessibilityHint={expanded ? 'Hides the licence' : 'Shows the licence'}
      />
      {expanded ? <LicenceText text={text} /> : null}
    </View>
  );
});

function LicenceText({ text }: { text: string }) {
  const theme = useTheme();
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

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: { marginTop: 8 },
  list: { paddingBottom: 32, width: '100%', maxWidth: 720, alignSelf: 'center' },
  intro: { padding: 16 },
  row: { paddingHorizontal: 8 },
  text: { paddingHorizontal: 16, paddingBottom: 16 },
});
