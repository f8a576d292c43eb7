/*
 * Lets the user pick one date in a dialog and hands it to the parent as text. The picked Date
 * lives only in this row and is not read back from the parent, so a row mounted anew shows its
 * placeholder again, whatever the parent has stored. A press opens the dialog, and a pick in its
 * calendar runs choose, which ends by closing it.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import { formatDayMonthYear } from '../../frame/utils/dates';
import { ActionButton } from '../../frame/widgets/ActionButton';
import { DatePickerDialog } from './DatePickerDialog';
import { cardStyles, PLACEHOLDER_COLOR } from './InputRow';

export interface ExpiredPermitRowProps {
  label: string;
  placeholder: string;
  /** Gets the picked day as "DD/MM/YYYY". */
  onChange: (date: string) => void;
}

/** The card row of the permit's expiry date: the whole row opens the calendar. */
export function ExpiredPermitRow({ label, placeholder, onChange }: ExpiredPermitRowProps) {
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  const [open, setOpen] = useState(false);
  // Before any pick the calendar opens on today, marked as chosen.
  const [today] = useState(() => new Date());

  // The row keeps the Date, which the calendar needs as its selection, while the parent gets only
  // the text, built with the same call as the shown value so that the two agree.
  const choose = (day: Date) => {
    setPicked(day);
    onChange(formatDayMonthYear(day, '/'));
    setOpen(false);
  };

  // The dialog gets no onOverlayPress, so a tap beside the card leaves it open. The button and the
  // back key close it without touching the earlier pick.
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={cardStyles.card}>
        <View style={cardStyles.iconCell}>
          <Icon type="MaterialIcons" name="event" size={22} color={colors.theme_primary} />
        </View>
        <View style={cardStyles.body}>
          <Text style={cardStyles.label}>{label}</Text>
          <Text style={[cardStyles.value, picked ? null : { color: PLACEHOLDER_COLOR }]}>
            {picked ? formatDayMonthYear(picked, '/') : placeholder}
          </Text>
        </View>
      </Pressable>
      <DatePickerDialog
        visible={open}
        selected={picked ?? today}
        onSelect={choose}
        onRequestClose={() => setOpen(false)}
        footer={<ActionButton label="Batal" color={colors.grey} onPress={() => setOpen(false)} />}
      />
    </>
  );
}
