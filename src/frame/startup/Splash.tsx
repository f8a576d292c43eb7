import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useStore as useReduxStore } from 'react-redux';

import { regular } from '../config/constants';
import { logo } from '../config/logo';
import { LoadFailed } from '../navigation/lazyScreen';
import { useNav } from '../navigation/nav';
import { useAppDispatch } from '../store/appStore';
import { mapDispatchToProps, mapStateToProps } from '../store/bookingConnectors';
import type { RootState } from '../store/types';
import { colors } from '../theme/colors';
import { errorText } from '../utils/errorText';
import { loadDisclosure } from './disclosureLoader';
import type { ProminentDisclosure } from './ProminentDisclosure';
import { startupServices } from './services';
import { loadStartupSequence } from './sequenceLoader';

/**
 * The first screen: the logo while the start-up sequence brings the app up. It offers no control of its
 * own, except a way to try again when the sequence's code could not be fetched; the location disclosure
 * shows over it on the first launch.
 */
export function Splash() {
  const nav = useNav();
  const store = useReduxStore<RootState>();
  const dispatch = useAppDispatch();
  const [disclosureShown, setDisclosureShown] = useState(false);
  const [Disclosure, setDisclosure] = useState<typeof ProminentDisclosure | null>(null);
  const [versionName, setVersionName] = useState<string | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const agreed = useRef<(() => void) | null>(null);
  const started = useRef(false);

  const start = useCallback(() => {
    // The sequence's code comes in its own chunk on the web: a fetch that fails is tried once more at
    // once, then the driver is offered to try again, instead of a splash that never leaves.
    loadStartupSequence()
      .catch(loadStartupSequence)
      .then(
        (runStartup) =>
          runStartup({
            askDisclosure: () =>
              loadDisclosure().then(
                (component) =>
                  new Promise<void>((resolve) => {
                    agreed.current = resolve;
                    setDisclosure(() => component);
                    setDisclosureShown(true);
                  }),
              ),
            currentRegion: () => mapStateToProps(store.getState()).initial_region,
            booking: mapDispatchToProps(dispatch),
            nav,
          }),
        (error: unknown) => {
          console.log('Loading the start-up sequence failed:', errorText(error));
          setLoadFailed(true);
        },
      );
  }, [dispatch, nav, store]);

  useEffect(() => {
    // Once per launch: going back to the splash from the phone screen does not start it again.
    if (started.current) return;
    started.current = true;
    startupServices.device().then(
      (device) => setVersionName(device.getVersionName()),
      () => undefined,
    );
    start();
  }, [start]);

  const onAgree = useCallback(() => {
    setDisclosureShown(false);
    agreed.current?.();
    agreed.current = null;
  }, []);

  if (loadFailed)
    return (
      <LoadFailed
        onRetry={() => {
          setLoadFailed(false);
          start();
        }}
      />
    );
  return (
    <View style={styles.screen} testID="splash">
      <View style={styles.middle}>
        <View style={styles.logoBox}>
          <Image source={logo} style={styles.logo} accessibilityLabel="Keru Driver" />
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={styles.maker}>By Keru Dev</Text>
        <Text style={styles.version}>v {versionName ?? ''}</Text>
      </View>
      {Disclosure ? <Disclosure isVisible={disclosureShown} onAgree={onAgree} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_bg_blue },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoBox: { width: 196, height: 196 },
  logo: { width: '100%', height: '100%', resizeMode: 'contain' },
  footer: { alignItems: 'center', paddingBottom: 24 },
  maker: { fontFamily: regular, fontSize: 18, color: '#FFFFFF', textAlign: 'center' },
  version: { fontFamily: regular, fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
});
