/*
 * Draws the messages that `useMessages` supplies and leaves loading, refreshing and the read mark
 * to that hook. The screen gives the hook a failure callback and gets back the list and the
 * refresh controls. A pressed card goes through `mailBodyParams`, which turns the message into the
 * params of the MailBody route.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bold, f_s, f_xl, f_xs, regular } from '../../frame/config/constants';
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { MessageCard } from '../components/MessageCard';
import { mailBodyParams } from '../messages';
import { useMessages } from '../hooks/useMessages';

/** The messages tab: the backend's messages for the driver; each load marks the broadcast read. */
function MailsScreen({ t }: TranslationProps) {
  const nav = useNav();
  const { top } = useSafeAreaInsets();
  // Memoised on `t`, so the hook receives the same function on every render until the translation
  // changes.
  const onFailure = useCallback(
    () => showDropdownAlert('error', t('error'), t('messages_failed_loading')),
    [t],
  );
  // `refresh` is called by the pull gesture, and `refreshing` keeps the spinner showing.
  const { messages, refreshing, refresh } = useMessages(onFailure);

  // The list is mounted only while there are messages, so before the first answer and after an
  // empty one just the header shows. Keys are positions, so two identical messages cannot clash.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <View style={styles.header}>
        <View style={styles.headings}>
          <Text style={styles.title} role="heading">
            Pesan
          </Text>
          <Text style={styles.subtitle}>{t('messages')}</Text>
        </View>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{t('view')}</Text>
        </View>
      </View>
      {messages.length > 0 ? (
        <FlatList
          testID="messages-list"
          data={messages}
          keyExtractor={(_message, index) => String(index)}
          renderItem={({ item }) => (
            <MessageCard message={item} onPress={() => nav.openRoute('MailBody', mailBodyParams(item))} />
          )}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        />
      ) : null}
    </View>
  );
}

/**
 * The wrapper supplies `t`, so navigation has to use this export and not the inner component.
 */
export const Mails = withTranslation(MailsScreen);

/**
 * `flex: 1` on the headings takes up the free width and pushes the chip to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_background },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  headings: { flex: 1 },
  title: { fontFamily: bold, fontSize: f_xl, color: colors.theme_fg_two },
  subtitle: { marginTop: 2, fontFamily: regular, fontSize: f_s, color: colors.grey },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14, backgroundColor: colors.theme_bg },
  chipText: { fontFamily: bold, fontSize: f_xs, color: colors.theme_fg_three },
  list: { paddingTop: 4, paddingBottom: 24 },
});
