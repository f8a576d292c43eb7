/*
 * Loads the about record when the screen opens and draws it as a logo, a version line and a card
 * of contact rows. The record sits in state that starts undefined; the request's answer fills it,
 * and the body is drawn from it. While loading, and after a failed load, the driver sees just the
 * title bar with its back button.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { bold, f_m, f_s, regular } from '../../frame/config/constants';
import { logo } from '../../frame/config/logo';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import { TitleBar } from '../../frame/widgets/TitleBar';
import { showAlert } from '../../platform/alert';
import { call_get_about } from '../api';
import type { AboutInfo } from '../records';

/**
 * The text takes the width left beside the icon (`flex: 1`), so a long address wraps inside the
 * card instead of running past its edge.
 */
function ContactRow({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.contact}>
      <Icon type="MaterialIcons" name={icon} color={colors.theme_bg} size={20} />
      <Text style={styles.contactText}>{text}</Text>
    </View>
  );
}

/** Who runs the service and how to reach them, with the app's version. */
export function AboutUs() {
  const nav = useNav();
  const [about, setAbout] = useState<AboutInfo | undefined>(undefined);
  const { run } = useScreenRequest();

  // Loads again whenever `run` changes identity, so a single load per visit depends on the hook
  // returning the same function on each render.
  useEffect(() => {
    void run(call_get_about, {
      onAnswer: setAbout,
      // State is left untouched here: `about` stays undefined, the body stays hidden, and nothing
      // in this screen asks again until it is opened anew.
      onFailure: () => showAlert('Sorry something went wrong'),
    });
  }, [run]);

  // The title bar stands outside the condition so that the driver can go back even when no record
  // came.
  return (
    <View style={styles.screen}>
      <TitleBar title="About Us" onBack={() => nav.goBack()} />
      {about ? (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.top}>
            <Image source={logo} style={styles.logo} accessibilityLabel="logo" />
            <Text style={styles.version}>Version {about.app_version}</Text>
          </View>
          <View style={styles.card}>
            <Text style={styles.heading} numberOfLines={1}>
              Who we are?
            </Text>
            <Text style={styles.about}>{about.about_us}</Text>
            <ContactRow icon="phone" text={about.phone_number} />
            <ContactRow icon="email" text={about.email} />
            <ContactRow icon="location-on" text={about.address} />
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_background },
  body: { padding: 16 },
  top: { alignItems: 'center', marginVertical: 16 },
  logo: { width: 120, height: 120, resizeMode: 'contain' },
  version: { marginTop: 8, fontFamily: regular, fontSize: f_s, color: colors.grey },
  card: { padding: 16, borderRadius: 10, backgroundColor: colors.theme_bg_three },
  heading: { fontFamily: bold, fontSize: f_m, color: colors.theme_fg_two },
  about: {
    marginTop: 8,
    marginBottom: 8,
    fontFamily: regular,
    fontSize: f_s,
    lineHeight: 21,
    color: colors.grey,
  },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  contactText: { flex: 1, marginLeft: 10, fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
});
