/*
 * Loads the driver's notifications as the page mounts and swaps the loader for a list once the
 * request has ended. The list reports which rows are on screen to `useVisibleIds`, and each row
 * asks it whether to fade in or out. A pressed row passes its whole item to NotificationDetails as
 * the route's data.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_s, f_xs, regular } from '../../frame/config/constants';
import { notification_bell } from '../../frame/config/images';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { backendTimeAgo } from '../../frame/utils/dates';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { PageLoader } from '../../frame/widgets/PageLoader';
import { TitleBar } from '../../frame/widgets/TitleBar';
import { call_get_notification_messages } from '../api';
import { VisibilityFade } from '../components/VisibilityFade';
import { useVisibleIds } from '../hooks/useVisibleIds';
import type { NotificationMessage } from '../records';

/** The driver's notifications, loaded once when the page opens. */
export function Notifications() {
  const nav = useNav();
  // Stays empty when the load fails, so the page then ends up as an empty list under the title
  // bar.
  const [list, setList] = useState<NotificationMessage[]>([]);
  // The loader shows from the first frame: the load starts as the page opens.
  const { loading, run } = useScreenRequest({ initiallyLoading: true });
  // Both halves belong together: the list's reports go in through the handler and `isVisible`
  // reads them back by id. FlatList does not allow `onViewableItemsChanged` to change after
  // mounting, so the handler must remain the same function across renders.
  const { isVisible, onViewableItemsChanged } = useVisibleIds<NotificationMessage>();

  // Runs once as long as `run` stays the same function; a new one would trigger another load. The
  // promise needs no handling here since the result comes through the callbacks.
  useEffect(() => {
    void run(call_get_notification_messages, {
      onAnswer: setList,
      // Only reports the problem; clearing the loader is left to the request hook, which owns
      // `loading`.
      onFailure: () => showDropdownAlert('error', 'Validation error', 'Sorry something went wrong'),
    });
  }, [run]);

  // The list is not mounted while loading, so its first visibility report already concerns real
  // rows. Keys combine id and index and stay unique even when an id repeats, but visibility goes
  // by id alone, so rows sharing an id fade together. The age is worked out when a row renders and
  // does not tick on by itself.
  return (
    <View style={styles.screen}>
      <TitleBar title="Notification" onBack={() => nav.goBack()} />
      {loading ? (
        <PageLoader />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          onViewableItemsChanged={onViewableItemsChanged}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <VisibilityFade visible={isVisible(item.id)}>
              <Pressable
                accessibilityRole="button"
                onPress={() => nav.openRoute('NotificationDetails', { data: item })}
                style={styles.row}
              >
                <Image source={notification_bell} style={styles.bell} />
                <View style={styles.texts}>
                  <Text style={styles.title} numberOfLines={1}>
                    {item.title}
                  </Text>
                  <Text style={styles.message} numberOfLines={1}>
                    {item.message}
                  </Text>
                  <Text style={styles.age} numberOfLines={1}>
                    {backendTimeAgo(item.created_at)}
                  </Text>
                </View>
              </Pressable>
            </VisibilityFade>
          )}
        />
      )}
    </View>
  );
}

/**
 * `flex: 1` limits the text column to the width left beside the 50 wide bell, so long titles and
 * messages are shortened within the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_bg_three },
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  bell: { width: 50, height: 50 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: bold, fontSize: f_s, color: colors.theme_fg_two },
  message: { marginTop: 2, fontFamily: regular, fontSize: f_s, color: colors.grey },
  age: { marginTop: 2, fontFamily: regular, fontSize: f_xs, color: colors.grey },
});
