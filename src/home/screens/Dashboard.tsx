import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { AppGlobals } from '../../frame/globals';
import { withTranslation } from '../../frame/i18n';
import { useNav } from '../../frame/navigation/nav';
import { useOnewayDashboardStore, useProfileStore } from '../../frame/stores';
import { colors } from '../../frame/theme';
import { getCurrentLocation, onCenter, type MapCamera } from '../../frame/utils';
import { BottomRow } from '../components/BottomRow';
import { Fairing } from '../components/Fairing';
import { FeaturePill } from '../components/FeaturePill';
import { FiturSelector } from '../components/FiturSelector';
import { LowBalanceBanner } from '../components/LowBalanceBanner';
import { OnewayDashboard } from '../components/OnewayDashboard';
import { OnewayIcon } from '../components/OnewayIcon';
import { SmoothMap } from '../components/SmoothMap';
import { TopBar } from '../components/TopBar';
import { WalletChip } from '../components/WalletChip';
import { showsLowBalance, startsOnline } from '../dashboardRules';
import { requestCameraPermission } from '../requestCameraPermission';
import { useDashboardSummary } from '../useDashboardSummary';
import { useLocationRequest, useVehicleStep } from '../useLocationRequest';
import { useMinimumBalance } from '../useMinimumBalance';
import { useProfileLoad } from '../useProfileLoad';

const PairingSheet = withTranslation(Fairing);

/** The dashboard tab: the driver's main loop over the live map. */
export function Dashboard() {
  const nav = useNav();
  const mapViewRef = useRef<MapCamera | null>(null);
  const onewayFlag = useOnewayDashboardStore((s) => s.onewayFlag);
  const pictureUrl = useProfileStore((s) => s.profile_image_url);
  const [online] = useState(() => startsOnline(AppGlobals.live_status));
  const [suspended, setSuspended] = useState(false);
  const minimum = useMinimumBalance();
  const [fiturOpen, setFiturOpen] = useState(false);
  const [pairingOpen, setPairingOpen] = useState(false);

  useProfileLoad(setSuspended);
  const requestLocation = useLocationRequest();
  const listenDriverNode = useCallback((_vehicleType: number) => undefined, []);
  const vehicleStep = useVehicleStep(requestLocation, listenDriverNode);
  const { summary, reloadFromChip } = useDashboardSummary(vehicleStep);

  useEffect(() => {
    requestCameraPermission();
    void requestLocation();
    // once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const centreOnMe = () => {
    getCurrentLocation().then(
      (fix) => onCenter(mapViewRef, fix),
      () => undefined,
    );
  };

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <SmoothMap mapViewRef={mapViewRef} />
      <TopBar
        pictureUrl={pictureUrl}
        onPicturePress={() => nav.openRoute('Profile')}
        chips={
          <>
            <WalletChip balance={summary?.wallet} onPress={reloadFromChip} />
            <FeaturePill online={online} onPress={() => setFiturOpen(true)} />
          </>
        }
        right={<OnewayIcon />}
      />
      {showsLowBalance(summary?.wallet, minimum) ? (
        <LowBalanceBanner onPress={() => nav.openRoute('Wallet')} />
      ) : null}
      <BottomRow
        onPairPress={() => {
          if (!suspended) setPairingOpen(true);
        }}
        onCenterPress={centreOnMe}
      />
      {pairingOpen ? <PairingSheet setStatus={setPairingOpen} /> : null}
      {fiturOpen && !onewayFlag ? <FiturSelector setOpen={setFiturOpen} /> : null}
      {onewayFlag ? <OnewayDashboard /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_bg_three },
});
