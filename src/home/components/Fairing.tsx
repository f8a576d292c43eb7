import type { TFunction } from '../../frame/i18n';

export interface FairingProps {
  /** Called with false when the sheet closes itself. */
  setStatus: (open: boolean) => void;
  t: TFunction;
}

/** The pairing-by-code sheet. Not built yet: draws nothing. */
export function Fairing(_props: FairingProps) {
  return null;
}
