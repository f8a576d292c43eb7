// The web build's screens: each fetched the first time its route opens, so the start-up script holds only
// what the first screen draws. How to register a screen: see screens.ts.
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { Splash } from '../startup/Splash';
import { stackRegistry } from './registry';
import { tabScreens } from './tabScreens.web';

// A subsystem's screens come through its own loaders: see there why.
const signin = () => import('../../signin/screens/lazyLoaders').then((m) => m.signinScreens);
/**
 * A function rather than a stored promise, so nothing is fetched until a screen asks. Opening a
 * screen takes two steps: this call resolves to the subsystem's table of loaders, then calling one
 * entry starts that screen's own load. For "Oneway", home() yields homeScreens and
 * h.OnewayComponent() yields the module that holds the screen.
 */
const home = () => import('../../home/screens/lazyLoaders').then((m) => m.homeScreens);
/**
 * The entries of walletScreens are keyed by the screen's export, not by its route, and the two
 * differ for some routes: "PPOB" calls w.PPOBView() and passes 'PPOBView', "ETol" calls
 * w.ETolComponent() and passes 'ETolComponent'. In each entry below, the loader called and the
 * quoted name must stay the same export.
 */
const wallet = () => import('../../wallet/screens/lazyLoaders').then((m) => m.walletScreens);
/**
 * No rejection is caught here. If this import fails, the `.then` that would pick a loader is
 * skipped and the failure goes on to lazyScreen through the promise the entry returns. The same
 * happens when the table arrives but the screen's own load fails.
 */
const vehicle = () => import('../../vehicle/screens/lazyLoaders').then((m) => m.vehicleScreens);
/**
 * tabScreens.web.ts imports this same module for its "Mails" and "More" tabs. A module is
 * evaluated once however many places import it, so whichever registry asks first pays for the
 * fetch and the other gets the same profileScreens object.
 */
const profile = () => import('../../profile/screens/lazyLoaders').then((m) => m.profileScreens);
/**
 * Besides the trip routes, the "Home" entry calls this early, only to have the table at hand; it
 * starts no trip screen's own load. Once that has succeeded, opening "BookingRequest" finds
 * tripsScreens already loaded and has only the screen's module left to fetch.
 */
const trips = () => import('../../trips/screens/lazyLoaders').then((m) => m.tripsScreens);

/**
 * "Home" keeps only the first result of its Promise.all, so the TabNavigator import must stay
 * first in the array: with the trips' loaders failing, the results are [module, undefined,
 * undefined] and the module is still handed on. Just the trips' failure is swallowed; a failed
 * TabNavigator or dashboard load rejects the whole entry. The catch does not shorten the wait,
 * though: "Home" is ready only when all three have settled, so a slow trips fetch delays it.
 * "Bookings" and "More" reuse the tab registry's own objects, so a change to those entries there
 * changes these routes too.
 */
export const stackScreens = stackRegistry({
  // App frame
  // The first screen drawn: held in the start-up script.
  Splash,
  // The dashboard is the tab "Home" opens on: fetch both at once rather than one after the other. The
  // trips' loaders come too (not waited for if they fail), so an offer's screen is one fetch away when the
  // first offer rings.
  Home: lazyScreen(
    () =>
      Promise.all([
        import('./TabNavigator'),
        tabScreens.Dashboard.preload(),
        trips().catch(() => undefined),
      ]).then(([m]) => m),
    'TabNavigator',
  ),
  AppUpdate: lazyScreen(() => import('../startup/AppUpdate'), 'AppUpdate'),
  LocationEnable: lazyScreen(() => import('../startup/LocationEnable'), 'LocationEnable'),
  // Sign-in and registration
  CheckPhone: lazyScreen(() => signin().then((s) => s.CheckPhone()), 'CheckPhone'),
  OTP: lazyScreen(() => signin().then((s) => s.OTP()), 'OTP'),
  Password: lazyScreen(() => signin().then((s) => s.Password()), 'Password'),
  Forgot: lazyScreen(() => signin().then((s) => s.Forgot()), 'Forgot'),
  ResetPassword: lazyScreen(() => signin().then((s) => s.ResetPassword()), 'ResetPassword'),
  CreateName: lazyScreen(() => signin().then((s) => s.CreateName()), 'CreateName'),
  CreateEmail: lazyScreen(() => signin().then((s) => s.CreateEmail()), 'CreateEmail'),
  CreateEmergencyContact: lazyScreen(
    () => signin().then((s) => s.CreateEmergencyContact()),
    'CreateEmergencyContact',
  ),
  CreateLicenceNumber: lazyScreen(() => signin().then((s) => s.CreateLicenceNumber()), 'CreateLicenceNumber'),
  CreateDateOfBirth: lazyScreen(() => signin().then((s) => s.CreateDateOfBirth()), 'CreateDateOfBirth'),
  CreatePassword: lazyScreen(() => signin().then((s) => s.CreatePassword()), 'CreatePassword'),
  Logout: lazyScreen(() => signin().then((s) => s.Logout()), 'Logout'),
  DeleteAccount: lazyScreen(() => signin().then((s) => s.DeleteAccount()), 'DeleteAccount'),
  Login: lazyScreen(() => signin().then((s) => s.Login()), 'Login'),
  LoginHome: lazyScreen(() => signin().then((s) => s.LoginHome()), 'LoginHome'),
  DriverRegisteration: lazyScreen(() => signin().then((s) => s.DriverRegisteration()), 'DriverRegisteration'),
  // Driver home
  Oneway: lazyScreen(() => home().then((h) => h.OnewayComponent()), 'OnewayComponent'),
  // Trips
  BookingRequest: lazyScreen(() => trips().then((t) => t.BookingRequest()), 'BookingRequest'),
  Trip: lazyScreen(() => trips().then((t) => t.Trip()), 'Trip'),
  SharedTrip: lazyScreen(() => trips().then((t) => t.SharedTrip()), 'SharedTrip'),
  Chat: lazyScreen(() => trips().then((t) => t.Chat()), 'Chat'),
  Bill: lazyScreen(() => trips().then((t) => t.Bill()), 'Bill'),
  Rating: lazyScreen(() => trips().then((t) => t.Rating()), 'Rating'),
  // The same screen as its tab: one entry, so its code's chunk list is held once in the start-up script.
  Bookings: tabScreens.Bookings,
  TripSettings: lazyScreen(() => trips().then((t) => t.TripSettings()), 'TripSettings'),
  MyRentalRides: lazyScreen(() => trips().then((t) => t.MyRentalRides()), 'MyRentalRides'),
  DirectBooking: lazyScreen(() => trips().then((t) => t.DirectBooking()), 'DirectBooking'),
  RentalRideDetails: lazyScreen(() => trips().then((t) => t.RentalRideDetails()), 'RentalRideDetails'),
  RideDetails: lazyScreen(() => trips().then((t) => t.RideDetails()), 'RideDetails'),
  // Vehicle and documents
  VehicleDetails: lazyScreen(() => vehicle().then((v) => v.VehicleDetails()), 'VehicleDetails'),
  VehicleDocument: lazyScreen(() => vehicle().then((v) => v.VehicleDocument()), 'VehicleDocument'),
  DocumentUpload: lazyScreen(() => vehicle().then((v) => v.DocumentUpload()), 'DocumentUpload'),
  CreateVehicleBrand: lazyScreen(() => vehicle().then((v) => v.CreateVehicleBrand()), 'CreateVehicleBrand'),
  CreateVehicleName: lazyScreen(() => vehicle().then((v) => v.CreateVehicleName()), 'CreateVehicleName'),
  CreateVehicleColor: lazyScreen(() => vehicle().then((v) => v.CreateVehicleColor()), 'CreateVehicleColor'),
  CreateVehicleNumber: lazyScreen(
    () => vehicle().then((v) => v.CreateVehicleNumber()),
    'CreateVehicleNumber',
  ),
  CreateVehicleType: lazyScreen(() => vehicle().then((v) => v.CreateVehicleType()), 'CreateVehicleType'),
  KycVerification: lazyScreen(() => vehicle().then((v) => v.KycVerification()), 'KycVerification'),
  EditIfscCode: lazyScreen(() => vehicle().then((v) => v.EditIfscCode()), 'EditIfscCode'),
  EditAadharNumber: lazyScreen(() => vehicle().then((v) => v.EditAadharNumber()), 'EditAadharNumber'),
  EditPanNumber: lazyScreen(() => vehicle().then((v) => v.EditPanNumber()), 'EditPanNumber'),
  // Wallet and payments
  Wallet: lazyScreen(() => wallet().then((w) => w.Wallet()), 'Wallet'),
  WalletTransaction: lazyScreen(() => wallet().then((w) => w.WalletTransaction()), 'WalletTransaction'),
  Earnings: lazyScreen(() => wallet().then((w) => w.Earnings()), 'Earnings'),
  Withdrawal: lazyScreen(() => wallet().then((w) => w.Withdrawal()), 'Withdrawal'),
  WebRender: lazyScreen(() => wallet().then((w) => w.WebRender()), 'WebRender'),
  TopupDetailView: lazyScreen(() => wallet().then((w) => w.TopupDetailView()), 'TopupDetailView'),
  BankPickView: lazyScreen(() => wallet().then((w) => w.BankPickView()), 'BankPickView'),
  NominalPickView: lazyScreen(() => wallet().then((w) => w.NominalPickView()), 'NominalPickView'),
  BankTransferPickView: lazyScreen(
    () => wallet().then((w) => w.BankTransferPickView()),
    'BankTransferPickView',
  ),
  TransferDetailView: lazyScreen(() => wallet().then((w) => w.TransferDetailView()), 'TransferDetailView'),
  PPOB: lazyScreen(() => wallet().then((w) => w.PPOBView()), 'PPOBView'),
  Pulsa: lazyScreen(() => wallet().then((w) => w.PulsaComponent()), 'PulsaComponent'),
  PLN: lazyScreen(() => wallet().then((w) => w.PLNComponent()), 'PLNComponent'),
  EMoney: lazyScreen(() => wallet().then((w) => w.EMoneyComponent()), 'EMoneyComponent'),
  ETol: lazyScreen(() => wallet().then((w) => w.ETolComponent()), 'ETolComponent'),
  // Profile and information
  Profile: lazyScreen(() => profile().then((p) => p.Profile()), 'Profile'),
  EditFirstName: lazyScreen(() => profile().then((p) => p.EditFirstName()), 'EditFirstName'),
  EditLastName: lazyScreen(() => profile().then((p) => p.EditLastName()), 'EditLastName'),
  EditEmail: lazyScreen(() => profile().then((p) => p.EditEmail()), 'EditEmail'),
  EditPhoneNumber: lazyScreen(() => profile().then((p) => p.EditPhoneNumber()), 'EditPhoneNumber'),
  EditPlatNo: lazyScreen(() => profile().then((p) => p.EditPlatNo()), 'EditPlatNo'),
  EditBankName: lazyScreen(() => profile().then((p) => p.EditBankName()), 'EditBankName'),
  EditAccountName: lazyScreen(() => profile().then((p) => p.EditAccountName()), 'EditAccountName'),
  EditAccountNumber: lazyScreen(() => profile().then((p) => p.EditAccountNumber()), 'EditAccountNumber'),
  EditEmergencyContact: lazyScreen(
    () => profile().then((p) => p.EditEmergencyContact()),
    'EditEmergencyContact',
  ),
  EditPassword: lazyScreen(() => profile().then((p) => p.EditPassword()), 'EditPassword'),
  More: tabScreens.More,
  MailBody: lazyScreen(() => profile().then((p) => p.MailBody()), 'MailBody'),
  PrivacyPolicies: lazyScreen(() => profile().then((p) => p.PrivacyPolicies()), 'PrivacyPolicies'),
  Safety: lazyScreen(() => profile().then((p) => p.Safety()), 'Safety'),
  Notifications: lazyScreen(() => profile().then((p) => p.Notifications()), 'Notifications'),
  NotificationDetails: lazyScreen(
    () => profile().then((p) => p.NotificationDetails()),
    'NotificationDetails',
  ),
  Faq: lazyScreen(() => profile().then((p) => p.Faq()), 'Faq'),
  FaqDetails: lazyScreen(() => profile().then((p) => p.FaqDetails()), 'FaqDetails'),
  AboutUs: lazyScreen(() => profile().then((p) => p.AboutUs()), 'AboutUs'),
});

/**
 * Takes `unknown` because the registry mixes plain components with lazy ones, and only the lazy
 * ones have a `preload` method. The check is made at run time: a screen held eagerly, as Splash
 * is, has nothing to fetch and gives a promise already resolved, so a route can move between eager
 * and lazy without changing the callers. The screen itself must exist, since reading a property of
 * undefined throws at once instead of rejecting.
 */
const preload = (screen: unknown): Promise<void> =>
  typeof (screen as Partial<LazyScreen<object>>).preload === 'function'
    ? (screen as LazyScreen<object>).preload()
    : Promise.resolve();

/** Fetches the code of the routes the splash leaves for ("Home" with its dashboard, "CheckPhone"). */
export function preloadSplashExits(): Promise<void> {
  // Both loads start together, so the wait is that of the slower one. "Home" brings the tab
  // navigator, the dashboard with its icon families and the trips' loaders; "CheckPhone" brings
  // the sign-in loaders and then its own screen. If either rejects, the returned promise rejects
  // at once while the other load carries on, so the caller has to handle a failure. The last step
  // drops the array of two results to give a plain Promise<void>.
  return Promise.all([preload(stackScreens.Home), preload(stackScreens.CheckPhone)]).then(() => undefined);
}
