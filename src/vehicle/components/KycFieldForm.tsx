/*
 * Edits one identity field and sends it to the backend, with texts, icon and field name looked up
 * by screen. Done checks for an empty value, sends the update and then sorts the result: a refusal
 * or a failed request leaves the driver on the form, and only an accepted update goes back.
 */
import { useState } from 'react';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import type { TFunction } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { showAlert } from '../../platform/alert';
import { refusalOf } from '../refusal';
import { call_update_kyc } from '../api';
import { KYC_FIELD_SCREENS, type KycFieldScreen, kycFieldBody } from '../kyc';
import { FormLayout } from '../../frame/widgets/FormLayout';
import { TextEntryRow } from './TextEntryRow';

/**
 * One identity field on its own screen: it opens empty whatever the backend holds, and sends only its
 * field.
 */
export function KycFieldForm({ t, screen }: { t: TFunction; screen: KycFieldScreen }) {
  const nav = useNav();
  const texts = KYC_FIELD_SCREENS[screen];
  // Kept in local state, not in a store, so what was typed is gone once the screen is left.
  const [value, setValue] = useState('');
  const { loading, run } = useScreenRequest({ exclusive: true });

  const check_valid = () => {
    // Only the empty string is stopped here; a single space passes this check.
    if (value === '') {
      showDropdownAlert('error', t('validation_error'), t(texts.empty));
      return;
    }
    // The driver id is read when done is pressed, not when the screen is drawn.
    void run(() => call_update_kyc(kycFieldBody(AppGlobals.id, texts.field, value)), {
      onAnswer: (answer) => {
        // An answer that arrives can still be a refusal, so it must be checked before success is
        // announced. A refusal without a message falls back to the general text.
        const refusal = refusalOf(answer);
        if (refusal) {
          showDropdownAlert(
            'error',
            t('validation_error'),
            refusal.message ?? t('sorry_something_went_wrong'),
          );
          // Leaving here keeps the form open with the typed value, ready for another try.
          return;
        }
        showDropdownAlert('success', t('profile_update_success_title'), t(texts.success));
        nav.goBack();
      },
      onFailure: () => showAlert(t('sorry_something_went_wrong')),
    });
  };

  return (
    <FormLayout
      onBack={() => nav.goBack()}
      title={t(texts.title)}
      subtitle={t(texts.subtitle)}
      action={{ label: t('done'), onPress: check_valid, loading }}
    >
      <TextEntryRow
        family={texts.family}
        glyph={texts.glyph}
        value={value}
        onChangeText={setValue}
        placeholder={t(texts.placeholder)}
        focusSoon
      />
    </FormLayout>
  );
}
