/*
 * Drives the navigation rules through a rendered stack and then reads the result back from the
 * container's state and from the text on screen. The tables pair each stack route with sample
 * params and with a text or test id that proves its screen was drawn, and one loop walks through
 * them all on a single mount. The other app stack tests each render a stack of their own and
 * follow one rule through a short series of calls, where every step relies on the stack the
 * previous one left. The last group builds a small navigator tree by hand to check the hook from
 * inside real screens. Navigation calls are awaited in `act`, so React has applied the update
 * before anything is checked.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderStack } from '../../test/renderStack';
import { startUnreachableBackend } from '../../test/unreachableBackend';
import { type Nav, useNav } from './nav';
import type { RootStackParamList, StackRoute } from './routes';

// The splash stays put (its start-up sequence is tested on its own), so these tests drive the stack.
jest.mock('../startup/startupSequence', () => ({ runStartup: () => new Promise(() => undefined) }));
// Sign-out runs as soon as its screen shows and then leaves it: here it never ends, so the screen stays.
jest.mock('../../signin/signOut', () => ({ signOut: () => new Promise(() => undefined) }));

// The screens opened here load from the backend, which is out of reach.
startUnreachableBackend();

// One set of params per route: the type makes the table name every stack route.
const sampleParams: { [R in StackRoute]: RootStackParamList[R] } = {
  Splash: undefined,
  Home: undefined,
  AppUpdate: { url: 'https://store.example/keru' },
  LocationEnable: undefined,
  CheckPhone: undefined,
  OTP: {
    otp: 1234,
    phone_with_code: '+62812',
    country_code: '+62',
    phone_number: '812',
    id: 0,
    from: 'login',
  },
  Password: { phone_number: '+62812' },
  Forgot: undefined,
  ResetPassword: { id: 7 },
  CreateName: undefined,
  CreateEmail: undefined,
  CreateEmergencyContact: undefined,
  CreateLicenceNumber: undefined,
  CreateDateOfBirth: {},
  CreatePassword: {},
  Logout: undefined,
  DeleteAccount: undefined,
  Login: undefined,
  LoginHome: undefined,
  DriverRegisteration: undefined,
  Oneway: undefined,
  BookingRequest: { trip_id: 41, autobid: false },
  Trip: { trip_id: 41, from: 'home' },
  SharedTrip: { trip_id: 41, from: 'home' },
  Chat: { trip_id: 41, data: { first_name: 'Ani' } },
  Bill: { trip_id: 41, from: 'trips' },
  Rating: { data: { id: 41 } },
  Bookings: undefined,
  TripSettings: undefined,
  MyRentalRides: undefined,
  DirectBooking: undefined,
  RentalRideDetails: undefined,
  RideDetails: undefined,
  VehicleDetails: undefined,
  VehicleDocument: undefined,
  DocumentUpload: {
    slug: 'id_sim',
    path: 'https://h.example/uploads/sim.png',
    status: 14,
    table: 'drivers',
    find_field: 'id',
    find_value: 7,
    status_field: 'id_sim_status',
  },
  CreateVehicleBrand: undefined,
  CreateVehicleName: undefined,
  CreateVehicleColor: undefined,
  CreateVehicleNumber: undefined,
  CreateVehicleType: undefined,
  KycVerification: undefined,
  EditIfscCode: undefined,
  EditAadharNumber: undefined,
  EditPanNumber: undefined,
  Wallet: undefined,
  WalletTransaction: undefined,
  Earnings: undefined,
  Withdrawal: undefined,
  WebRender: { url: 'https://h.example/pay', title: 'Topup SpeedCash' },
  TopupDetailView: { title: 'Topup SpeedCash Detail', data: { bank: 'x' } },
  BankPickView: { title: 'Bank' },
  NominalPickView: { title: 'Nominal' },
  BankTransferPickView: { title: 'Transfer' },
  TransferDetailView: { title: 'Detail' },
  PPOB: undefined,
  Pulsa: { tipe: 'PULSA' },
  PLN: undefined,
  EMoney: undefined,
  ETol: undefined,
  Profile: undefined,
  EditFirstName: undefined,
  EditLastName: undefined,
  EditEmail: undefined,
  EditPhoneNumber: undefined,
  EditPlatNo: undefined,
  EditBankName: undefined,
  EditAccountName: undefined,
  EditAccountNumber: undefined,
  EditEmergencyContact: { name: 'Budi', phone: '0812', relations: 'Ayah' },
  EditPassword: undefined,
  More: undefined,
  MailBody: { message: 'Halo', title: 'Info', imgUrl: 'https://h.example/uploads/m.png' },
  PrivacyPolicies: undefined,
  Safety: undefined,
  Notifications: undefined,
  NotificationDetails: { data: { id: 1, title: 'Pemberitahuan', message: 'Halo', created_at: '' } },
  Faq: undefined,
  FaqDetails: { data: { id: 2, question: 'Apa itu Keru?', answer: 'Layanan.' } },
  AboutUs: undefined,
};

// Loose views of the typed rules, for tables of routes.
const open = (nav: Nav, name: StackRoute, params?: object) =>
  (nav.openRoute as (n: string, p?: object) => void)(name, params);

/**
 * Drops the generated route keys, which differ from run to run, so a whole stack can be compared
 * with `toEqual`. The order is bottom to top, and a state that is still undefined gives an empty
 * list.
 */
const stackOf = (state: NavigationState | undefined) =>
  (state?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));

// Routes whose screen is built: they show their own texts, not their name and params. "Home" shows the
// tabs, and its first tab the dashboard with its feature pill.
const drawnAs: Partial<Record<StackRoute, string>> = {
  Splash: 'By Keru Dev',
  AppUpdate: 'Perbarui ke versi baru',
  LocationEnable: 'Enable GPS',
  CheckPhone: 'Silakan masukkan nomor telepon yang valid',
  OTP: 'Periksa OTP dari Whatsapp Anda',
  Password: 'Enter your password',
  CreateName: 'Masukan Nama',
  CreateEmail: 'Masukan email',
  CreateEmergencyContact: 'Kontak Darurat',
  CreateLicenceNumber: 'Langkah 1 / 5',
  CreateDateOfBirth: 'Masukan tgl lahir',
  CreatePassword: 'Buat password',
  Forgot: 'Enter your phone number',
  ResetPassword: 'Reset your password',
  Logout: 'Loading...',
  DeleteAccount: 'Penghapusan Akun',
  Login: 'hi',
  LoginHome: 'hi',
  DriverRegisteration: 'hi',
  More: 'Menu',
  Oneway: 'Pengaturan Perjalanan Searah',
  BookingRequest: 'Tolak',
  Trip: 'Loading...',
  SharedTrip: 'Loading...',
  Chat: 'Chat with Customer',
  Rating: 'Bagaimana perjalanan Anda?',
  Bookings: 'Perjalanan Saya',
  TripSettings: 'Trip Settings',
  MyRentalRides: 'Dalam proses...',
  DirectBooking: 'Hai',
  RentalRideDetails: 'hi',
  RideDetails: 'hi',
  Wallet: 'Dompet Tunai',
  WalletTransaction: 'Transactions List',
  Earnings: 'Total Pendapatan Harian',
  Withdrawal: 'Saldo saat ini',
  WebRender: 'Topup SpeedCash',
  TopupDetailView: 'Topup SpeedCash Detail',
  BankPickView: 'Pilih Bank',
  NominalPickView: 'Pilih Nominal:',
  BankTransferPickView: 'Transfer Bank',
  TransferDetailView: 'Detail',
  PPOB: 'Via Speedcash',
  Pulsa: 'Keru PPOB | Pulsa | Data',
  PLN: 'Keru PPOB | PLN Token',
  EMoney: 'Keru PPOB | EMoney',
  ETol: 'Keru PPOB | EToll',
  VehicleDetails: 'Tambah Kendaraan',
  VehicleDocument: 'Upload Dokumen Driver (6)',
  DocumentUpload: 'Upload your file',
  CreateVehicleBrand: 'Masukan brand kendaraan (Toyota, Daihatsu,...)',
  CreateVehicleName: 'Masukan kendaraan',
  CreateVehicleColor: 'Masukan warna kendaraan',
  CreateVehicleNumber: 'Masukkan plat nomer kendaraan',
  CreateVehicleType: 'Pilih jenis fitur layanan',
  KycVerification: 'Update your bank details',
  EditIfscCode: 'Masukan kode IFSC',
  EditAadharNumber: 'Masukan nomor aadhar',
  EditPanNumber: 'Masukan nomor PAN',
  Profile: 'Sunting Profil',
  EditFirstName: 'Masukan nama depan',
  EditLastName: 'Masukan nama belakang',
  EditEmail: 'Email aktif kamu',
  EditPhoneNumber: 'Masukan nomer HP',
  EditPlatNo: 'Masukkan Plat Nomor',
  EditBankName: 'Masukan bank Anda',
  EditAccountName: 'Masukan nama pemilik rekening bank',
  EditAccountNumber: 'Masukan nomer rekening bank',
  EditEmergencyContact: 'Edit Kontak Darurat',
  EditPassword: 'hi',
  MailBody: 'Halo',
  PrivacyPolicies: 'Privacy Policies',
  Safety: 'Keamanan',
  Notifications: 'Notification',
  NotificationDetails: 'Pemberitahuan',
  Faq: 'How can we help you?',
  FaqDetails: 'Apa itu Keru?',
  AboutUs: 'About Us',
};
// Screens that show no text of their own here, found by a test id: the bill stays empty until it loads,
// and says so when it cannot (no backend answers here).
const drawnById: Partial<Record<StackRoute, string | RegExp>> = {
  Home: 'feature-pill',
  Bill: /^bill-(loading|not-loaded)$/,
};
/**
 * Finds what proves a route's screen is drawn. The `getAllBy` queries throw when nothing matches,
 * so a missing screen fails right here, and they accept several matches, which a text such as "hi"
 * or "Loading..." may well have.
 */
const drawn = (name: StackRoute) => {
  // The test id wins over the text: "Bill" is looked up by its pattern, which accepts either the
  // loading or the not-loaded state, while "Password" has no id and is looked up by "Enter your
  // password".
  const id = drawnById[name];
  return id ? screen.getAllByTestId(id) : screen.getAllByText(drawnAs[name] ?? name);
};
const showsItsParams = (name: StackRoute) => drawnById[name] === undefined && drawnAs[name] === undefined;

// Each test renders a new stack, so none depends on the screens another one opened.
describe('the app stack', () => {
  it('starts at "Splash" and registers all 80 routes', async () => {
    const { ref } = await renderStack({ app: true });
    expect(ref.getCurrentRoute()?.name).toBe('Splash');
    expect(screen.getByText('By Keru Dev')).toBeTruthy();
    // The count is written out as well as derived below, so adding or removing a route means
    // changing this number on purpose.
    expect(ref.getRootState()?.routeNames).toHaveLength(80);
    // Ties the running navigator to the route map: the type of `sampleParams` demands exactly the
    // map's routes, so equal name lists mean that each typed route is registered and no other is.
    // Both sides are sorted because the order of registration does not matter here.
    expect([...(ref.getRootState()?.routeNames ?? [])].sort()).toEqual(Object.keys(sampleParams).sort());
  });

  // All routes are opened on one mount, so the screens pile up in table order and each one must
  // also draw with the earlier ones beneath it.
  it('opens every route by name and shows its screen with the params it was given', async () => {
    const { ref, nav } = await renderStack({ app: true });
    // `Object.entries` widens the names to plain strings and loses the link between a name and its
    // params; the cast restores the names, and `open` takes the params loosely.
    for (const [name, params] of Object.entries(sampleParams) as [StackRoute, object | undefined][]) {
      await act(() => open(nav, name, params));
      // The current route is the deepest focused one. Opening "Home" without params focuses its
      // first tab, so the name reported is "Dashboard"; the other routes report their own name.
      expect(ref.getCurrentRoute()?.name).toBe(name === 'Home' ? 'Dashboard' : name);
      expect(drawn(name).length).toBeGreaterThan(0);
      if (params !== undefined && showsItsParams(name))
        expect(screen.getByText(JSON.stringify(params))).toBeTruthy();
    }
  });

  // Follows one stack through both ways of opening: going back to an open "Trip" must close what
  // lies above it, while a push must leave everything in place.
  it('returns to a screen already in the stack with the new params; push adds one', async () => {
    const { ref, nav } = await renderStack({ app: true });
    await act(() => nav.openRoute('Trip', { trip_id: 1, from: 'home' }));
    await act(() => nav.openRoute('Chat', { trip_id: 1 }));
    // The stack is now Splash, Trip 1, Chat. "Trip" is already open, so "Chat" is popped and the
    // existing screen takes trip 2, which leaves two entries instead of four.
    await act(() => nav.openRoute('Trip', { trip_id: 2, from: 'trips' }));
    expect(stackOf(ref.getRootState())).toEqual([
      { name: 'Splash', params: undefined },
      { name: 'Trip', params: { trip_id: 2, from: 'trips' } },
    ]);

    // The same route is already on top, yet a push adds a third entry and leaves the params of
    // trip 2 below untouched.
    await act(() => nav.pushRoute('Trip', { trip_id: 3, from: 'home' }));
    expect(stackOf(ref.getRootState())).toEqual([
      { name: 'Splash', params: undefined },
      { name: 'Trip', params: { trip_id: 2, from: 'trips' } },
      { name: 'Trip', params: { trip_id: 3, from: 'home' } },
    ]);
    // the topmost screen of a route, as it stands now
    expect(nav.openScreen('Trip')).toEqual({
      key: ref.getRootState()?.routes[2]?.key,
      params: { trip_id: 3, from: 'home' },
    });
    // "Chat" was closed when the stack returned to "Trip", so the lookup must not find it any
    // more.
    expect(nav.openScreen('Chat')).toBeUndefined();
  });

  it('gives an offer screen on top the new offer instead of opening a second one', async () => {
    const { ref, nav } = await renderStack({ app: true });
    // Replaces the splash, so that "Home" is the bottom entry and the expected stack holds just
    // the tabs and the offer.
    await act(() => nav.resetTo('Home'));
    await act(() => nav.openRoute('BookingRequest', { trip_id: 10, autobid: false }));
    // The route is already on top, so nothing is popped or pushed: its params go from trip 10 to
    // trip 11.
    await act(() => nav.openRoute('BookingRequest', { trip_id: 11, autobid: true }));
    expect(stackOf(ref.getRootState()).map((r) => r.name)).toEqual(['Home', 'BookingRequest']);
    // The route's params and the screen's content part ways here: the params name trip 11, while
    // the text below still shows order 10.
    expect(ref.getCurrentRoute()?.params).toEqual({ trip_id: 11, autobid: true });
    // The offer shown stays the one the screen opened with.
    expect(screen.getByText('ID Order: (10)')).toBeTruthy();
  });

  it('returns to the existing tabs when "Home" is opened from a pushed screen', async () => {
    const { ref, nav } = await renderStack({ app: true });
    await act(() => nav.resetTo('Home'));
    // The key of the nested tab state identifies this instance of the tab navigator. A "Home"
    // opened afresh would get another key, and the tabs would lose their state.
    const tabsKey = ref.getRootState()?.routes[0]?.state?.key;
    await act(() => nav.openRoute('Wallet'));
    await act(() => nav.pushRoute('WebRender', { url: 'u', title: 't' }));
    // Two screens lie above the tabs, "Wallet" and "WebRender"; both must be closed by this one
    // call.
    await act(() => nav.openRoute('Home'));
    const root = ref.getRootState();
    expect(stackOf(root).map((r) => r.name)).toEqual(['Home']);
    // The name alone could not tell a return from a replacement; the unchanged key shows that the
    // same tabs are still there.
    expect(root?.routes[0]?.state?.key).toBe(tabsKey);
    expect(ref.getCurrentRoute()?.name).toBe('Dashboard');
    // Exactly one pill means exactly one dashboard is found, not a second copy beside the first.
    expect(screen.getAllByTestId('feature-pill')).toHaveLength(1);
  });

  // Each round covers the tabs with a stack screen first, so `openTab` has to do both halves of
  // its work: close that screen and select the tab inside "Home".
  it('opens a tab from a stack screen by returning to "Home" and selecting it', async () => {
    const { ref, nav } = await renderStack({ app: true });
    await act(() => nav.resetTo('Home'));
    await act(() => nav.openRoute('Profile'));
    await act(() => nav.openTab('Mails'));
    // "Profile" is gone and no second "Home" was added; the next check shows the tab was selected
    // as well.
    expect(stackOf(ref.getRootState()).map((r) => r.name)).toEqual(['Home']);
    expect(ref.getCurrentRoute()?.name).toBe('Mails');
    await act(() => nav.openRoute('Safety'));
    await act(() => nav.openTab('Dashboard'));
    expect(ref.getCurrentRoute()?.name).toBe('Dashboard');
    await act(() => nav.openRoute('Safety'));
    // Asks for "Mails" again after "Dashboard" was opened in between, so a tab can be chosen more
    // than once on the same "Home".
    await act(() => nav.openTab('Mails'));
    expect(ref.getCurrentRoute()?.name).toBe('Mails');
    // after the driver taps another tab, the same tab can be opened again
    await fireEvent.press(screen.getByTestId('tab-Bookings'));
    await act(() => nav.openRoute('Safety'));
    // The last tab request was for "Mails" too, so "Home" receives equal params a second time. The
    // selection must still be applied, since the tap moved the focus to "Bookings" without going
    // through `openTab`.
    await act(() => nav.openTab('Mails'));
    expect(ref.getCurrentRoute()?.name).toBe('Mails');
  });

  it('opens "Home" with a chosen tab when the stack holds none', async () => {
    const { ref, nav } = await renderStack({ app: true });
    // Leaves a stack without "Home", so there are no tabs to return to.
    await act(() => nav.resetTo('VehicleDocument'));
    await act(() => nav.openTab('Mails'));
    // With no "Home" to go back to, one is pushed and "VehicleDocument" stays beneath it; the tab
    // named in the params is focused from the start instead of the first one.
    expect(stackOf(ref.getRootState()).map((r) => r.name)).toEqual(['VehicleDocument', 'Home']);
    expect(ref.getCurrentRoute()?.name).toBe('Mails');
  });

  it('resets to a single route and goes back one screen, never past the last', async () => {
    const { ref, nav } = await renderStack({ app: true });
    // Builds Splash, CheckPhone, OTP, so that going back once has a definite screen to land on.
    await act(() => nav.openRoute('CheckPhone'));
    await act(() =>
      nav.pushRoute('OTP', { phone_with_code: '+62812', country_code: '+62', id: 0, from: 'register' }),
    );
    await act(() => nav.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('CheckPhone');
    // Three different outcomes are possible for the two screens still open, but a reset drops them
    // all and leaves a single entry with its params.
    await act(() => nav.resetTo('AppUpdate', { url: 'https://store.example' }));
    expect(stackOf(ref.getRootState())).toEqual([
      { name: 'AppUpdate', params: { url: 'https://store.example' } },
    ]);
    // Only one screen is left, so `goBack` finds nothing to return to and must leave it in place
    // without closing it.
    await act(() => nav.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('AppUpdate');
  });
});

describe('useNav', () => {
  // A small tree of the same shape: a stack whose first screen holds tabs that share names with stack routes.
  const Stack = createNativeStackNavigator();
  // The tab navigator gets a "More" of its own below, the same name as a stack route, which is the
  // clash the hook has to settle.
  const Tabs = createBottomTabNavigator();

  // `useNav` works only inside a screen, so this button calls it there and hands the result to the
  // test's action on a press. The `act` prop is renamed to `run` to keep it apart from the testing
  // library's `act`.
  function Probe({ label, act: run }: { label: string; act: (nav: Nav) => void }) {
    const nav = useNav();
    return (
      <Pressable onPress={() => run(nav)}>
        <Text>{label}</Text>
      </Pressable>
    );
  }

  it('sends a tab screen to the stack route of a shared name, and back within its own navigator', async () => {
    // The nearest navigator of this screen is the tabs, which would take "More" for their own tab.
    // The hook climbs to the topmost parent first, so the stack receives the request.
    const Dash = () => <Probe label="open More" act={(nav) => nav.openRoute('More')} />;
    const TabMore = () => <Text>tab More</Text>;
    const Home = () => (
      <Tabs.Navigator>
        <Tabs.Screen name="Dashboard" component={Dash} />
        <Tabs.Screen name="More" component={TabMore} />
      </Tabs.Navigator>
    );
    // Its back button uses this screen's own navigator, which is the stack, so going back pops it.
    const StackMore = () => (
      <>
        <Text>stack More</Text>
        <Probe label="back" act={(nav) => nav.goBack()} />
      </>
    );
    // The container is given no ref, so navigation can only go through the hook and not through
    // the rules built on a container ref.
    await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="More" component={StackMore} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByText('open More'));
    expect(screen.getByText('stack More')).toBeTruthy();
    // Rules out the wrong target: had the tabs handled the request, their "More" would be showing
    // instead.
    expect(screen.queryByText('tab More')).toBeNull();
    await fireEvent.press(screen.getByText('back'));
    expect(screen.queryByText('stack More')).toBeNull();
  });
});
