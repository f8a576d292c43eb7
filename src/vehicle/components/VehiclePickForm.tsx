/*
 * Draws the vehicle form in two steps and keeps its entries in the registration store. The first
 * step ticks a main type; the second lists rows that show stored values and open the screens that
 * edit them. Which step is drawn is decided by the parent through `valid`, and the next button
 * only asks for the change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { f_m, regular } from '../../frame/config/constants';
import type { TFunction } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { useRegistrationStore } from '../../frame/stores/useRegistrationStore';
import { colors } from '../../frame/theme/colors';
import { type IconFamily } from '../../frame/theme/iconFamilies';
import { tickPick } from '../vehicleForm';
import { PickerRow } from './PickerRow';
import { RadioGlyph } from './RadioTick';
import { ActionButton } from '../../frame/widgets/ActionButton';

/** Step 1: the three main types; a tap ticks one and sets the main type at once. */
export function VehicleMainType({ t, onNext }: { t: TFunction; onNext: () => void }) {
  // The ticks live in the store, so they outlast this component when the second step replaces it.
  const picks = useRegistrationStore((s) => s.vehiclePicks);
  const update_vehicle_type = (id: number) => {
    const next = tickPick(picks, id);
    // The main type is derived from the new list, not the old `picks`, which still holds the ticks
    // from before the tap.
    const ticked = next.find((pick) => pick.status);
    const store = useRegistrationStore.getState();
    store.setVehiclePicks(next);
    // If no pick is ticked, the main type stays as it was.
    if (ticked) store.setVehicleType(ticked.stateId);
  };
  return (
    <View style={styles.column}>
      {picks.map((pick) => (
        <Pressable
          key={pick.id}
          accessibilityRole="radio"
          // aria-checked, not accessibilityState: the web build passes on only the former
          aria-checked={pick.status}
          accessibilityLabel={pick.name}
          onPress={() => update_vehicle_type(pick.id)}
          style={styles.pick}
        >
          <RadioGlyph ticked={pick.status} />
          <Text style={styles.pickName}>{pick.name}</Text>
        </Pressable>
      ))}
      <View style={styles.next}>
        <ActionButton label={t('next')} onPress={onNext} />
      </View>
    </View>
  );
}

interface InputRow {
  /**
   * Serves both as the translation key of the label and as the React key, so it must be unique
   * among the rows.
   */
  key: string;
  family: IconFamily;
  glyph: string;
  route:
    | 'CreateVehicleBrand'
    | 'CreateVehicleName'
    | 'CreateVehicleColor'
    | 'CreateVehicleNumber'
    | 'CreateVehicleType';
  /**
   * Receives the whole store state and returns the text to show; an empty string makes PickerRow
   * show the label instead.
   */
  value: (entry: ReturnType<typeof useRegistrationStore.getState>) => string;
}

/**
 * Drawn in this order. The keys and routes do not pair up by name: `vehicle_type` opens
 * CreateVehicleName and shows the model name, while CreateVehicleType belongs to
 * `service_features`.
 */
const ROWS: readonly InputRow[] = [
  {
    key: 'vehicle_brand',
    family: 'MaterialIcons',
    glyph: 'branding-watermark',
    route: 'CreateVehicleBrand',
    value: (e) => e.vehicleBrand,
  },
  {
    key: 'vehicle_type',
    family: 'MaterialIcons',
    glyph: 'drive-file-rename-outline',
    route: 'CreateVehicleName',
    value: (e) => e.vehicleName,
  },
  {
    key: 'vehicle_color',
    family: 'Ionicons',
    glyph: 'color-palette',
    route: 'CreateVehicleColor',
    value: (e) => e.vehicleColor,
  },
  {
    key: 'vehicle_number_plate',
    family: 'Octicons',
    glyph: 'number',
    route: 'CreateVehicleNumber',
    value: (e) => e.vehicleNumber,
  },
  // The chosen features are not shown here: the row always shows its label.
  {
    key: 'service_features',
    family: 'FontAwesome',
    glyph: 'car',
    route: 'CreateVehicleType',
    value: () => '',
  },
];

/** Step 2: the five rows, each opening the screen that writes its value. */
export function VehicleInputContainer({ t }: { t: TFunction }) {
  const nav = useNav();
  // Called without a selector, so any store change redraws the rows. That is how a value such as
  // 'Toyota', written on the brand screen, replaces the label here.
  const entry = useRegistrationStore();
  return (
    <View style={styles.column}>
      {ROWS.map((row) => (
        <PickerRow
          key={row.key}
          label={t(row.key)}
          family={row.family}
          glyph={row.glyph}
          value={row.value(entry)}
          onPress={() => nav.pushRoute(row.route)}
        />
      ))}
    </View>
  );
}

/** The vehicle form in its two steps: `valid` false draws the main types, true the five rows. */
export function VehiclePickFormDefault({
  t,
  valid,
  onvalid,
}: {
  t: TFunction;
  valid: boolean;
  /**
   * Called with true by the next button, without checking the picks; nothing here calls it with
   * false, so a return to the first step is up to the parent.
   */
  onvalid: (v: boolean) => void;
}) {
  return valid ? <VehicleInputContainer t={t} /> : <VehicleMainType t={t} onNext={() => onvalid(true)} />;
}

const styles = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center', marginTop: 20 },
  pick: { flexDirection: 'row', alignItems: 'center', height: 50 },
  pickName: { marginLeft: 8, fontFamily: regular, fontSize: f_m, color: colors.theme_fg_two },
  next: { marginTop: 20 },
});
