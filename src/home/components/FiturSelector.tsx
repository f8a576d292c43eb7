/*
 * Shows the service-feature sheet over a dimmed backdrop, with one switch row per feature in the
 * shared store. Opening it starts a slide and a reload side by side, so the stored rows are
 * visible until fresh ones arrive. A flipped switch goes through `applyFiturChange`, then into the
 * store, then to the parent for sending. The sheet never removes itself: it asks the parent
 * through `setOpen(false)`, once per mount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_m, f_s, regular } from '../../frame/config/constants';
import { withTranslation, type TFunction } from '../../frame/i18n/withTranslation';
import { type DriverFitur } from '../../frame/stores/types';
import { useStore } from '../../frame/stores/useStore';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import { applyFiturChange } from '../fiturRules';
import { reloadFiturs } from '../fiturRequests';
import { useAirportCheck } from '../hooks/useAirportCheck';
import { Fiturs } from './Fiturs';

/**
 * The native animation driver does not exist on the web, so the slide runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
const HIDDEN_OFFSET = 300;
const SLIDE_MS = 800;
/** The sheet is removed this long after a closing tap, before its slide ends. */
const CLOSE_AFTER_MS = 400;

export interface FiturSelectorProps {
  /** Called with false to remove the sheet. */
  setOpen: (open: boolean) => void;
  /** Sends the whole set of switches after a change (the dashboard's `useFiturSwitchSend`). */
  onSwitchesChanged: (list: readonly DriverFitur[]) => void;
  t: TFunction;
}

/** The service-availability block: the fixed figures, the title and one row per feature. */
function SelectorLayanan({
  t,
  changeParent,
}: {
  t: TFunction;
  changeParent: (id: number, on: boolean) => void;
}) {
  // Subscribing here lets both flips and reloads redraw the rows without passing the list through
  // the sheet.
  const fiturs = useStore((s) => s.fiturs);
  return (
    <View>
      <View style={styles.figures}>
        <Figure caption={t('bid_acceptance')} icon="speedometer-outline" />
        <Figure caption={t('complete_trip')} icon="walk-outline" />
      </View>
      <View style={styles.rule} />
      <Text style={styles.title}>{t('service_availability')}</Text>
      <Fiturs fiturs={fiturs} changeParent={changeParent} />
    </View>
  );
}

function Figure({ caption, icon }: { caption: string; icon: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.figureValue}>
        <Icon type="Ionicons" name={icon} color="orange" size={22} />
        <Text style={styles.percent}>100%</Text>
      </View>
    </View>
  );
}

/**
 * The service-feature sheet: slides in, reloads the driver's features and hands every switch change
 * (after the rider rule) to `onSwitchesChanged`, which sends it.
 */
function FiturSelectorSheet({ setOpen, onSwitchesChanged, t }: FiturSelectorProps) {
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useAirportCheck();

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
    // Not awaited, so the slide does not wait for the network.
    void reloadFiturs();
    return () => clearTimeout(closeTimer.current);
  }, [offset]);

  const close = () => {
    // The ref is not reset after the first tap, so later taps do nothing. The parent must
    // therefore act on the one `setOpen(false)` it gets.
    if (closeTimer.current !== undefined) return;
    Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: SLIDE_MS, useNativeDriver }).start();
    closeTimer.current = setTimeout(() => setOpen(false), CLOSE_AFTER_MS);
  };

  // Depends only on `onSwitchesChanged`, because the list is read from the store at call time.
  const changeParent = useCallback(
    (id: number, on: boolean) => {
      // Reading the current list, not a rendered one, makes quick changes build on each other:
      // after 1 goes off, flipping 2 starts from a list where 1 is already off.
      const next = applyFiturChange(useStore.getState().fiturs, id, on);
      // Stored before it is sent, so the switch moves at once, and the store and the request get
      // the same list.
      useStore.getState().setFiturs(next);
      onSwitchesChanged(next);
    },
    [onSwitchesChanged],
  );

  // The centring layer covers the backdrop, and `box-none` lets touches beside the panel fall
  // through to it. A press on the panel closes too, which is why each switch row stops its own
  // press.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="fitur-backdrop" style={styles.backdrop} onPress={close} />
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>
          <Pressable testID="fitur-panel" style={styles.panelInner} onPress={close}>
            <SelectorLayanan t={t} changeParent={changeParent} />
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The wrapper supplies `t`, so callers pass just the two callbacks.
 */
export const FiturSelector = withTranslation(FiturSelectorSheet);

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '85%',
    height: '72%',
    backgroundColor: '#fff',
    borderRadius: 20,
    overflow: 'hidden',
  },
  panelInner: { flex: 1, padding: 20 },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { alignItems: 'center', gap: 6 },
  caption: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
  figureValue: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  percent: { fontFamily: bold, fontSize: f_m, fontWeight: 'bold', color: colors.theme_fg_two },
  rule: { height: 1, backgroundColor: colors.grey, opacity: 0.4, marginVertical: 15 },
  title: { fontFamily: bold, fontSize: f_m, fontWeight: 'bold', color: 'black', marginBottom: 8 },
});
