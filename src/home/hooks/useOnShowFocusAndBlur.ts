import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `action` when the screen is first drawn and each time it gains or loses focus (the one-way
 * destination is read again whenever the driver comes back or moves on). The latest `action` runs.
 */
export function useOnShowFocusAndBlur(action: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const run = () => latest.current();
    run();
    const unfocus = navigation.addListener('focus', run);
    const unblur = navigation.addListener('blur', run);
    return () => {
      unfocus();
      unblur();
    };
  }, [navigation]);
}
