import { withTranslation, type TranslationProps } from '../../frame/i18n/withTranslation';
import { HiScreen } from '../../frame/widgets/HiScreen';

/** Direct booking is not offered yet: the route greets and nothing more. */
function DirectBookingScreen({ t }: TranslationProps) {
  return <HiScreen text={t('hi')} />;
}

export const DirectBooking = withTranslation(DirectBookingScreen);
