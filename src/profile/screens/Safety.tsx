/*
 * Draws a picture with a question above a card of contacts taken from `safety_list`. Each entry
 * gives its row an icon, a label and the address that a press hands to `links.openUrl` as it
 * stands, so `route` has to be complete, such as `tel:119`. The page holds no state of its own,
 * which is why a failed opening has nothing to undo.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { f_m, regular, safety_list } from '../../frame/config/constants';
import { safety_img } from '../../frame/config/images';
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import { TitleBar } from '../../frame/widgets/TitleBar';
import { links } from '../../platform/links';

/** The emergency numbers, each opened in the phone's dialer. */
function SafetyScreen({ t }: TranslationProps) {
  const nav = useNav();
  return (
    <View style={styles.screen}>
      <TitleBar title={t('safety_title', 'Keamanan')} onBack={() => nav.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.card, styles.intro]}>
          <Image source={safety_img} style={styles.picture} resizeMode="contain" />
          <Text style={styles.question}>{t('safety_contact_title', 'Siapa yang akan anda hubungi ?')}</Text>
        </View>
        <View style={styles.card}>
          {safety_list.map((contact, position) => {
            // The key is built from the entry's position: the first asks for
            // `safety_menu_name_key_0`, the second for `safety_menu_name_key_1`. Reordering the
            // list therefore pairs entries with other translations, while the fallback `menu_name`
            // moves with its entry.
            const label = t(`safety_menu_name_key_${position}`, contact.menu_name);
            // React tells the rows apart by `menu_name`, so two contacts must not share one. The
            // translated label could change with the language and is not used as the key.
            return (
              <Pressable
                key={contact.menu_name}
                accessibilityRole="button"
                accessibilityLabel={label}
                // A phone without a dialer opens nothing: the page stays as it is.
                onPress={() => links.openUrl(contact.route).catch(() => undefined)}
                style={styles.row}
              >
                <Icon type="FontAwesome5" name={contact.icon} color={colors.theme_bg} size={18} />
                <Text style={styles.label}>{label}</Text>
                <Icon type="MaterialIcons" name="chevron-right" color={colors.grey} size={24} />
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

export const Safety = withTranslation(SafetyScreen);

/**
 * `label` has `flex: 1` and takes the width left between the two icons, which keeps the chevron at
 * the right edge whatever the text's length.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_background },
  body: { padding: 16 },
  card: { marginBottom: 16, paddingHorizontal: 16, borderRadius: 10, backgroundColor: colors.theme_bg_three },
  intro: { alignItems: 'center', paddingVertical: 20 },
  picture: { width: 160, height: 160 },
  question: {
    marginTop: 12,
    fontFamily: regular,
    fontSize: f_m,
    color: colors.theme_fg_two,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lite_bg,
  },
  label: { flex: 1, marginLeft: 14, fontFamily: regular, fontSize: f_m, color: colors.theme_fg_two },
});
