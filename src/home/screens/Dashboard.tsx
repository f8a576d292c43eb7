/*
 * Puts the driver's home on screen: a live map at the back, with the top bar, bottom row, queue
 * box, cards and sheets laid over it. The component holds little state itself, mainly which sheets
 * are open and where the cards start. The rest comes from stores and from a chain of hooks in
 * which the result of one is handed to the next. Suspension feeds the online switch, the location
 * request and driver-node listener feed the vehicle step, and that step with the trip check feeds
 * the summary. The summary's wallet value then drives both the wallet chip and the low-balance
 * banner.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { useAntrianState } from '../../frame/stores/useAntrianStore';
import { useOnewayDashboardStore } from '../../frame/stores/useOnewayDashboardStore';
import { useProfileStore } from '../../frame/stores/useProfileStore';
import { colors } from '../../frame/theme/colors';
import { getCurrentLocation, onCenter, type MapCamera } from '../../frame/utils/position';
import { permissions } from '../../platform/permissions';
import { AntrianBox } from '../components/AntrianBox';
import { Broadcast, EmergencyContactInfo, WelcomeDriver } from '../components/Banners';
import { BottomRow } from '../components/BottomRow';
import { Fairing } from '../components/Fairing';
import { FeaturePill } from '../components/FeaturePill';
import { FiturSelector } from '../components/FiturSelector';
import { LOW_BALANCE_TOP, LowBalanceBanner } from '../components/LowBalanceBanner';
import { OnewayDashboard } from '../components/OnewayDashboard';
import { OnewayIcon } from '../components/OnewayIcon';
import { SuspensionNotice } from '../components/Notif';
import { PowerButton, RefreshButton } from '../components/PowerButton';
import { SmoothMap } from '../components/SmoothMap';
import { TopBar } from '../components/TopBar';
import { WalletChip } from '../components/WalletChip';
import { showsLowBalance } from '../dashboardRules';
import { useDashboardSummary } from '../hooks/useDashboardSummary';
import { useDispatchListeners } from '../hooks/useDispatchListeners';
import { useEmptyFiturReload } from '../hooks/useEmptyFiturReload';
import { useFiturSwitchSend } from '../hooks/useFiturSwitchSend';
import { useLocationRequest, useVehicleStep } from '../hooks/useLocationRequest';
import { useMinimumBalance } from '../hooks/useMinimumBalance';
import { useOnlineSwitch } from '../hooks/useOnlineSwitch';
import { usePairingLookup } from '../hooks/usePairingLookup';
import { usePictureAndSuspensionLoad } from '../hooks/usePictureAndSuspensionLoad';
import { useSuspension } from '../hooks/useSuspension';

/**
 * Wrapped once at module level so the component type stays the same between renders. Wrapping it
 * inside Dashboard would make a new type on each render, and React would remount the open sheet
 * and lose its state.
 */
const PairingSheet = withTranslation(Fairing);
/** Where the passing cards start below the top bar. */
const BANNERS_TOP = 90;

/** The dashboard tab: the driver's main loop over the live map. */
export function Dashboard() {
  const nav = useNav();
  // Shared by SmoothMap, which receives the ref, and centreOnMe, which moves the camera through
  // it. It is null at the first render.
  const mapViewRef = useRef<MapCamera | null>(null);
  const onewayFlag = useOnewayDashboardStore((s) => s.onewayFlag);
  const pictureUrl = useProfileStore((s) => s.profile_image_url);
  const antrian = useAntrianState();
  const minimum = useMinimumBalance();
  // One-way mode hides the selector without clearing this flag, so a selector left open shows
  // again once onewayFlag drops.
  const [fiturOpen, setFiturOpen] = useState(false);
  const [pairingOpen, setPairingOpen] = useState(false);
  // Read once, at the first render, so a later change of the global neither shows nor removes the
  // reminder. The strict comparison means an unset value does not count as false.
  const [remindContact] = useState(() => AppGlobals.relative_ready === false);

  // From here down the order of the hooks follows their data: suspended must exist before
  // useOnlineSwitch, requestLocation and listenDriverNode before useVehicleStep, and vehicleStep
  // and tripChecked before useDashboardSummary.
  const { suspension, profileSaid } = useSuspension();
  const suspended = suspension.suspended;
  usePictureAndSuspensionLoad(profileSaid);
  const { listenDriverNode, tripChecked } = useDispatchListeners();
  const { online, onlinePeriod, handlePressOnline, refresh } = useOnlineSwitch(suspended);
  useEmptyFiturReload(online);
  const requestLocation = useLocationRequest();
  const vehicleStep = useVehicleStep(requestLocation, listenDriverNode);
  const { summary, reloadFromChip } = useDashboardSummary(vehicleStep, tripChecked);
  const sendFiturSwitches = useFiturSwitchSend();
  // The empty dependency list keeps one function identity for the whole life of the screen, so the
  // lookup hook does not see a new callback on each render.
  const lookUpPairingCode = usePairingLookup(useCallback(() => setPairingOpen(false), []));
  // The wallet is undefined until a summary exists, so the rule has to cope with a missing balance
  // as well as a number.
  const lowBalance = showsLowBalance(summary?.wallet, minimum);
  // The passing cards stand below the low-balance banner, which the driver must be able to reach.
  const [lowBalanceBottom, setLowBalanceBottom] = useState(LOW_BALANCE_TOP);
  // The cards never start above 90. A banner whose bottom is reported at 130 pushes them to 130,
  // while one ending at 70 leaves them at 90. Without the banner the last reported bottom is
  // ignored.
  const bannersTop = lowBalance ? Math.max(BANNERS_TOP, lowBalanceBottom) : BANNERS_TOP;

  useEffect(() => {
    // Android wants run-time permissions asked ahead: the queue scan's camera is asked here, unused.
    if (Platform.OS === 'android') void permissions.request('camera');
    void requestLocation();
    // once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks for a position at each press instead of reusing one held here. If that fails the
  // rejection is swallowed and the map simply stays where it is.
  const centreOnMe = () => {
    getCurrentLocation().then(
      (fix) => onCenter(mapViewRef, fix),
      () => undefined,
    );
  };

  // Later siblings are drawn over earlier ones, so the map comes first and the one-way dashboard
  // last. The onlinePeriod key remounts the welcome card when the period changes, giving it fresh
  // state. The card container uses box-none so that touches between the cards still reach what
  // lies beneath.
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
        right={
          <>
            <PowerButton online={online} onPress={handlePressOnline} />
            <OnewayIcon />
          </>
        }
      />
      {lowBalance ? (
        <LowBalanceBanner onPress={() => nav.openRoute('Wallet')} onBottom={setLowBalanceBottom} />
      ) : null}
      <BottomRow
        onPairPress={() => {
          // The press is ignored while suspended; the button itself is not told about the
          // suspension.
          if (!suspended) setPairingOpen(true);
        }}
        onCenterPress={centreOnMe}
        refresh={<RefreshButton onPress={refresh} />}
      />
      <AntrianBox
        isAntrianRunning={antrian.isAntrianRunning}
        antrianNumber={antrian.currentAntrianNumber}
        max={antrian.maxAntrianNumber}
      />
      {pairingOpen ? <PairingSheet setStatus={setPairingOpen} onAccept={lookUpPairingCode} /> : null}
      {fiturOpen && !onewayFlag ? (
        <FiturSelector setOpen={setFiturOpen} onSwitchesChanged={sendFiturSwitches} />
      ) : null}
      {suspended ? <SuspensionNotice text={suspension.text} /> : null}
      <View style={[styles.banners, { top: bannersTop }]} pointerEvents="box-none">
        {online ? <WelcomeDriver key={onlinePeriod} open /> : null}
        {remindContact ? <EmergencyContactInfo open /> : null}
        <Broadcast />
      </View>
      {onewayFlag ? <OnewayDashboard /> : null}
    </View>
  );
}

/**
 * The banners style has no top of its own, because that value depends on the low-balance banner
 * and is merged in at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_bg_three },
  banners: { position: 'absolute', left: 0, right: 0 },
});
