/*
 * Collects the licence number, the identity number, two permits and a permit expiry, then writes
 * them to the store and opens 'CreateDateOfBirth'. Each value sits in its own local state until
 * check_valid finds the required ones filled. The page draws its own header, scroll area and next
 * button here instead of using FormLayout as the neighbouring steps do.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bold, f_m, f_s, f_xl, f_xs, regular } from '../../frame/config/constants';
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import {
  updateExpiredPermit,
  updateLicenceNumber,
  updateNik,
  updatePrimaryPermit,
  updateSecondaryPermit,
} from '../../frame/store/actions';
import { useAppDispatch } from '../../frame/store/appStore';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { ExpiredPermitRow } from '../components/ExpiredPermitRow';
import type { TextInputHandle } from '../../frame/widgets/FieldRow';
import { InputRow } from '../components/InputRow';
import { useFocusSoon } from '../../frame/hooks/useFocusSoon';

/**
 * Shared by the round back button and by the empty view opposite it, so the two stay equally wide.
 */
const BACK_SIZE = 40;

/** Registration step 4: licence (SIM), identity number (NIK), the permits and the permit's expiry. */
function CreateLicenceNumberScreen({ t }: TranslationProps) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [licence, setLicence] = useState('');
  const [nik, setNik] = useState('');
  const [primary, setPrimary] = useState('');
  // The one value that may stay empty; check_valid leaves it out of its test and the row is marked
  // optional.
  const [secondary, setSecondary] = useState('');
  // Filled only through the onChange of ExpiredPermitRow. That row gets no value prop, so it shows
  // its choice by itself and this state is just the copy to be dispatched.
  const [expiry, setExpiry] = useState('');
  // Attached to the licence row alone, the topmost input, so that is where useFocusSoon puts the
  // cursor.
  const first = useRef<TextInputHandle>(null);
  useFocusSoon(first);

  // Nothing is dispatched unless the required values are all present, so a refused press leaves
  // the store as it was.
  const check_valid = () => {
    // Four values are required and one banner serves for any of them. With licence 'B123', nik
    // '3171' and primary 'P-1' but no expiry chosen, the last comparison is true and the step is
    // refused.
    if (licence === '' || nik === '' || primary === '' || expiry === '') {
      showDropdownAlert('error', t('validation_error'), t('licence_nik_error_message'));
      return;
    }
    dispatch(updateLicenceNumber(licence));
    dispatch(updateNik(nik));
    dispatch(updatePrimaryPermit(primary));
    // Dispatched even when empty, so that a second pass through the wizard can clear an earlier
    // entry: after 'S-2' has been stored, leaving the field blank overwrites it with ''. Skipping
    // the empty case would send the old permit.
    dispatch(updateSecondaryPermit(secondary));
    dispatch(updateExpiredPermit(expiry));
    // Navigation comes after the five dispatches, so the store already holds this step's values
    // when the next screen opens.
    nav.openRoute('CreateDateOfBirth', {});
  };

  // The top inset is filled by a coloured view of that height and not by padding, because padding
  // would show the screen's own background behind the light status bar text. The header spreads
  // three items apart, and the empty view at the right balances the back button so the step text
  // stays centred. The next button lies inside the scroll area and moves with the form.
  return (
    <View style={styles.screen}>
      {/* Phones draw under the status bar: the band behind it carries the status bar's colour. */}
      <View style={{ height: insets.top, backgroundColor: colors.theme_primary }} />
      <StatusBar barStyle="light-content" />
      <View style={styles.stepHeader}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => nav.goBack()}
          style={styles.back}
        >
          <Icon type="MaterialIcons" name="arrow-back" size={22} color={colors.theme_fg_two} />
        </Pressable>
        <Text style={styles.stepText}>Langkah 1 / 5</Text>
        <View style={styles.backSpace} />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.hero}>
          <View style={styles.heroIcon}>
            <Icon type="MaterialIcons" name="drive-eta" size={30} color={colors.theme_primary} />
          </View>
          <Text style={styles.title} role="heading">
            {t('licence_nik_title')}
          </Text>
          <Text style={styles.subtitle}>{t('licence_nik_required')}</Text>
        </View>
        <InputRow
          type="MaterialIcons"
          name="drive-eta"
          label={t('label_sim')}
          inputRef={first}
          placeholder={t('licence_placeholder')}
          value={licence}
          onChangeText={setLicence}
        />
        <InputRow
          type="FontAwesome"
          name="id-badge"
          label={t('label_nik')}
          placeholder={t('nik_placeholder')}
          value={nik}
          onChangeText={setNik}
        />
        <InputRow
          type="MaterialIcons"
          name="description"
          label={t('label_primary_permit')}
          placeholder={t('primary_permit_placeholder')}
          value={primary}
          onChangeText={setPrimary}
        />
        <InputRow
          type="FontAwesome"
          name="files-o"
          size={20}
          label={t('label_secondary_permit')}
          optional
          placeholder={t('secondary_permit_placeholder')}
          value={secondary}
          onChangeText={setSecondary}
        />
        <ExpiredPermitRow
          label={t('label_expired_permit')}
          placeholder={t('expired_permit_placeholder')}
          onChange={setExpiry}
        />
        <Text style={styles.note}>* Wajib diisi kecuali Izin Sekunder</Text>
        <Pressable accessibilityRole="button" onPress={check_valid} style={styles.next}>
          <Text style={styles.nextText}>{t('next')}</Text>
          <Icon type="MaterialIcons" name="arrow-forward" size={20} color="#fff" />
        </Pressable>
      </ScrollView>
    </View>
  );
}

export const CreateLicenceNumber = withTranslation(CreateLicenceNumberScreen);

/**
 * Circles are made with a radius of half the side: BACK_SIZE 40 gives 20, and the 64 wide hero
 * icon uses 32. Change a size and its radius together; the back button derives its own, the hero
 * icon does not. The next button is a row so that its label and arrow sit side by side, with the
 * label's right margin as the gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_background },
  stepHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    backgroundColor: colors.theme_bg_three,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backSpace: { width: BACK_SIZE },
  stepText: { fontFamily: bold, fontSize: f_s, color: colors.theme_text },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  hero: { alignItems: 'center', marginVertical: 16 },
  heroIcon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.theme_light,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { fontFamily: bold, fontSize: f_xl, color: colors.theme_text, textAlign: 'center' },
  subtitle: { marginTop: 4, fontFamily: regular, fontSize: f_s, color: colors.grey, textAlign: 'center' },
  note: { marginTop: 4, marginBottom: 16, fontFamily: regular, fontSize: f_xs, color: colors.grey },
  next: {
    height: 50,
    borderRadius: 12,
    backgroundColor: colors.btn_color,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { marginRight: 8, fontFamily: bold, fontSize: f_m, color: '#fff' },
});
