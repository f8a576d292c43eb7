/*
 * Shows a message from its route params alone, as title, picture and text in a scrolling card, and
 * requests nothing but the picture.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { bold, f_m, f_s, regular } from '../../frame/config/constants';
import { useNav } from '../../frame/navigation/nav';
import type { ScreenProps } from '../../frame/navigation/routes';
import { colors } from '../../frame/theme/colors';
import { TitleBar } from '../../frame/widgets/TitleBar';

/** One message whole, with its picture. */
export function MailBody({ route }: ScreenProps<'MailBody'>) {
  const nav = useNav();
  // State without a setter: it keeps the params of the first render, so later changes to them
  // don't alter the open message. The imgUrl goes to Image as it stands and must already be a full
  // address.
  const [{ message, title, imgUrl }] = useState(route.params);
  return (
    <View style={styles.screen}>
      <TitleBar title="Pesan" onBack={() => nav.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <Image
            source={{ uri: imgUrl }}
            resizeMode="contain"
            style={styles.picture}
            accessibilityLabel="message picture"
          />
          <Text style={styles.message}>{message}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A remote picture brings no size of its own to the layout, so the full width and the ratio of 1
 * reserve a square for it. With the contain mode, a wide or tall picture is fitted into that
 * square rather than cropped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_background },
  body: { padding: 16 },
  card: { padding: 16, borderRadius: 10, backgroundColor: colors.theme_bg_three },
  title: { fontFamily: bold, fontSize: f_m, color: colors.theme_fg_two },
  picture: { width: '100%', aspectRatio: 1, marginVertical: 12 },
  message: { fontFamily: regular, fontSize: f_s, lineHeight: 21, color: colors.theme_fg_two },
});
