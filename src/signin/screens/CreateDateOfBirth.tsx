/*
 * Collects the birth date through a calendar dialog and hands it to the store before opening
 * 'CreatePassword'. One chosen Date is kept in two texts, one for the store and one for the row on
 * screen, and a third state holds the day the calendar marks. Choosing a day updates these but
 * leaves the dialog open; the done button or a dismissal closes it.
 */
import { useState } from 'react';

import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { updateDateOfBirth } from '../../frame/store/actions';
import { useAppDispatch } from '../../frame/store/appStore';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { ActionButton } from '../../frame/widgets/ActionButton';
import { DatePickerDialog } from '../components/DatePickerDialog';
import { PickerFieldRow } from '../../frame/widgets/FieldRow';
import { FormLayout } from '../../frame/widgets/FormLayout';
import { formatDayMonthYear, formatShownDate } from '../../frame/utils/dates';

/** Registration step 5: the date of birth, picked on a calendar, kept as DD-MM-YYYY. No limits. */
function CreateDateOfBirthScreen({ t }: TranslationProps) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  // The empty string means that no date has been chosen yet; both confirm_date and check_valid
  // rely on that.
  const [stored, setStored] = useState('');
  const [shown, setShown] = useState<string | undefined>(undefined);
  const [calendarDate, setCalendarDate] = useState(() => new Date());
  const [open, setOpen] = useState(false);

  // Both texts are set from the same Date in one place, so the row cannot show a different day
  // from the one that will be dispatched.
  const set_default_date = (date: Date) => {
    setStored(formatDayMonthYear(date, '-'));
    setShown(formatShownDate(date));
  };
  const on_date_change = (day: Date) => {
    setCalendarDate(day);
    set_default_date(day);
  };
  // Done without a choice takes the day the calendar shows as chosen: today.
  const confirm_date = () => {
    // Only an empty choice is filled in; a day picked earlier stays as it is when the dialog is
    // opened again and confirmed.
    if (stored === '') set_default_date(calendarDate);
    setOpen(false);
  };

  const check_valid = () => {
    // Closing the dialog by its overlay or close request does not go through confirm_date, so
    // stored can still be empty here.
    if (stored === '') {
      showDropdownAlert('error', t('validation_error'), t('date_of_birth_error_message'));
      return;
    }
    dispatch(updateDateOfBirth(stored));
    nav.openRoute('CreatePassword', {});
  };

  return (
    <FormLayout
      onBack={() => nav.goBack()}
      title={t('date_of_birth_title')}
      subtitle={t('date_of_birth_required')}
      action={{ label: t('next'), onPress: check_valid }}
    >
      <PickerFieldRow
        icon="event"
        text={shown ?? t('date_of_birth_click_select')}
        onPress={() => setOpen(true)}
      />
      <DatePickerDialog
        visible={open}
        selected={calendarDate}
        onSelect={on_date_change}
        onRequestClose={() => setOpen(false)}
        onOverlayPress={() => setOpen(false)}
        footer={<ActionButton label={t('done')} onPress={confirm_date} />}
      />
    </FormLayout>
  );
}

export const CreateDateOfBirth = withTranslation(CreateDateOfBirthScreen);
