/*
 * Shows the stored one-way destination in a bottom sheet, from which the driver can edit it or
 * switch the mode off. A read puts the coordinates in the shared store, then looks up their
 * address, which only this component holds. Off sends a request and closes the sheet, but does not
 * touch the store's mode flag; that flag follows the driver's record through the dashboard's icon.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_l, f_m, f_s, regular } from '../../frame/config/constants';
import { withTranslation, type TranslationProps } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { useOnewayDashboardStore } from '../../frame/stores/useOnewayDashboardStore';
import { colors } from '../../frame/theme/colors';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { addressOf, ONEWAY_OFF_NOT_SENT, readOnewayDestination, switchOnewayOff } from '../onewayRequests';
import { useOnShowFocusAndBlur } from '../hooks/useOnShowFocusAndBlur';

/**
 * Kept outside the component so that each render passes the same array. It has one stop, so index
 * 0 is the open sheet.
 */
const SNAP_POINTS = ['37%'];
// The dashboard sheet reads and switches off without a picked point of its own.
const NO_POINT = { latitude: 0, longitude: 0 };
const ignore = () => undefined;

/** The dashboard's one-way sheet: the stored destination's address, Edit and Off. */
function OnewaySheet({ t }: Pick<TranslationProps, 't'>) {
  const onewayFlag = useOnewayDashboardStore((s) => s.onewayFlag);
  const setGPS = useOnewayDashboardStore((s) => s.setGPS);
  // Empty until the first address arrives; a later read or lookup that brings nothing leaves the
  // last address standing.
  const [address, setAddress] = useState('');
  const sheet = useRef<BottomSheet>(null);
  const nav = useNav();

  // Every read and every Off acts by itself; the one-way calls log their own failures and never reject.
  const reads = useScreenRequest({ everyAnswer: true });
  const offs = useScreenRequest({ everyAnswer: true });

  // Read when drawn, and each time the dashboard gains or loses focus.
  useOnShowFocusAndBlur(() => {
    // The lookup is nested in the read's answer because it needs the coordinates just read. They
    // are stored first, so they are kept even if the address cannot be found.
    void reads.run(() => readOnewayDestination(NO_POINT), {
      onAnswer: async (gps) => {
        if (!gps) return;
        setGPS(gps);
        await reads.run(() => addressOf(gps), {
          onAnswer: (text) => {
            if (text !== undefined) setAddress(text);
          },
          onFailure: ignore,
        });
      },
      onFailure: ignore,
    });
  });

  const off = () =>
    void offs.run(() => switchOnewayOff(NO_POINT), {
      // sent tells whether the request went through, not whether the mode is off: an answer with
      // status 0 still closes the sheet. When it is false the sheet stays open, so the driver can
      // press Off again.
      onAnswer: (sent) => {
        if (sent) sheet.current?.close();
        else
          showDropdownAlert(
            'error',
            t('sorry_something_went_wrong'),
            t('oneway_off_not_sent', ONEWAY_OFF_NOT_SENT),
          );
      },
      onFailure: ignore,
    });

  // The flag picks the starting position: 0 opens the sheet at 37% of the height, -1 keeps it
  // closed. Dragging it down does not close it, so it cannot be swiped away while the mode is on.
  return (
    <BottomSheet
      ref={sheet}
      index={onewayFlag ? 0 : -1}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
    >
      <BottomSheetView style={styles.content}>
        <Text style={styles.title}>{t('one_way_trip')}</Text>
        <Text style={styles.address} numberOfLines={3}>
          {address}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.edit]}
            onPress={() => nav.openRoute('Oneway')}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{t('edit')}</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.off]} onPress={off} accessibilityRole="button">
            <Text style={styles.buttonText}>{t('off')}</Text>
          </Pressable>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * The wrapper supplies t, so the dashboard draws the sheet without props.
 */
export const OnewayDashboard = withTranslation(OnewaySheet);

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 6 },
  title: { fontFamily: bold, fontSize: f_l, color: colors.theme_fg_two },
  address: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two, marginTop: 10, minHeight: 40 },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  edit: { backgroundColor: colors.theme_primary },
  off: { backgroundColor: colors.error },
  buttonText: { fontFamily: bold, fontSize: f_m, color: '#ffffff' },
});
