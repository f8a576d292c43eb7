// The screen of every route. To register a new screen:
//   1. routes.ts: its route name and the params it reads (RootStackParamList);
//   2. this file: import it and bind it to its route (phones and Jest load every screen at start);
//   3. its subsystem's screens/lazyLoaders.ts: a loader `<Export>: () => import('./<its file>')`;
//   4. screens.web.ts: the same route as `lazyScreen(() => <subsystem>().then((s) => s.<Export>()),
//      '<Export>')`, so the web build fetches its code the first time it opens. A route the first screen
//      needs stays eager there.
// A tab screen of "Home" goes in tabScreens.ts and tabScreens.web.ts instead.
//
// A screen is typed by its route. One whose route has params takes them as props and reads them once:
//
//   export function Bill({ route }: ScreenProps<'Bill'>) {
//     const [{ trip_id, from }] = useState(route.params);
//     …
//   }
//
// (wrapped in withTranslation: `function BillScreen({ t, route }: TranslationProps & ScreenProps<'Bill'>)`).
// A screen whose route has none takes no props. Replacing a placeholder screen, keep its file, its export
// and its props type. stackRegistry (registry.ts) checks every entry of both maps: a route left out, a
// screen under a route whose params it does not take, one that takes none where the route has some, and
// a lazy entry loading another route's export all fail the type check (see registry.typecheck.ts).

import { AboutUs } from '../../profile/screens/AboutUs';
import { BankPickView } from '../../wallet/screens/BankPickView';
import { BankTransferPickView } from '../../wallet/screens/BankTransferPickView';
import { Bill } from '../../trips/screens/Bill';
import { BookingRequest } from '../../trips/screens/BookingRequest';
import { Bookings } from '../../trips/screens/Bookings';
import { Chat } from '../../trips/screens/Chat';
import { CheckPhone } from '../../signin/screens/CheckPhone';
import { CreateDateOfBirth } from '../../signin/screens/CreateDateOfBirth';
import { CreateEmail } from '../../signin/screens/CreateEmail';
import { CreateEmergencyContact } from '../../signin/screens/CreateEmergencyContact';
import { CreateLicenceNumber } from '../../signin/screens/CreateLicenceNumber';
import { CreateName } from '../../signin/screens/CreateName';
import { CreatePassword } from '../../signin/screens/CreatePassword';
import { CreateVehicleBrand } from '../../vehicle/screens/CreateVehicleBrand';
import { CreateVehicleColor } from '../../vehicle/screens/CreateVehicleColor';
import { CreateVehicleName } from '../../vehicle/screens/CreateVehicleName';
import { CreateVehicleNumber } from '../../vehicle/screens/CreateVehicleNumber';
import { CreateVehicleType } from '../../vehicle/screens/CreateVehicleType';
import { DeleteAccount } from '../../signin/screens/DeleteAccount';
import { DirectBooking } from '../../trips/screens/DirectBooking';
import { DocumentUpload } from '../../vehicle/screens/DocumentUpload';
import { DriverRegisteration } from '../../signin/screens/DriverRegisteration';
import { EMoneyComponent } from '../../wallet/screens/EMoneyComponent';
import { ETolComponent } from '../../wallet/screens/ETolComponent';
import { Earnings } from '../../wallet/screens/Earnings';
import { EditAadharNumber } from '../../vehicle/screens/EditAadharNumber';
import { EditAccountName } from '../../profile/screens/EditAccountName';
import { EditAccountNumber } from '../../profile/screens/EditAccountNumber';
import { EditBankName } from '../../profile/screens/EditBankName';
import { EditEmail } from '../../profile/screens/EditEmail';
import { EditEmergencyContact } from '../../profile/screens/EditEmergencyContact';
import { EditFirstName } from '../../profile/screens/EditFirstName';
import { EditIfscCode } from '../../vehicle/screens/EditIfscCode';
import { EditLastName } from '../../profile/screens/EditLastName';
import { EditPanNumber } from '../../vehicle/screens/EditPanNumber';
import { EditPassword } from '../../profile/screens/EditPassword';
import { EditPhoneNumber } from '../../profile/screens/EditPhoneNumber';
import { EditPlatNo } from '../../profile/screens/EditPlatNo';
import { Faq } from '../../profile/screens/Faq';
import { FaqDetails } from '../../profile/screens/FaqDetails';
import { Forgot } from '../../signin/screens/Forgot';
import { KycVerification } from '../../vehicle/screens/KycVerification';
import { Login } from '../../signin/screens/Login';
import { LoginHome } from '../../signin/screens/LoginHome';
import { Logout } from '../../signin/screens/Logout';
import { MailBody } from '../../profile/screens/MailBody';
import { More } from '../../profile/screens/More';
import { MyRentalRides } from '../../trips/screens/MyRentalRides';
import { NominalPickView } from '../../wallet/screens/NominalPickView';
import { NotificationDetails } from '../../profile/screens/NotificationDetails';
import { Notifications } from '../../profile/screens/Notifications';
import { OTP } from '../../signin/screens/OTP';
import { OnewayComponent } from '../../home/screens/OnewayComponent';
import { PLNComponent } from '../../wallet/screens/PLNComponent';
import { PPOBView } from '../../wallet/screens/PPOBView';
import { Password } from '../../signin/screens/Password';
import { PrivacyPolicies } from '../../profile/screens/PrivacyPolicies';
import { Profile } from '../../profile/screens/Profile';
import { PulsaComponent } from '../../wallet/screens/PulsaComponent';
import { Rating } from '../../trips/screens/Rating';
import { RentalRideDetails } from '../../trips/screens/RentalRideDetails';
import { ResetPassword } from '../../signin/screens/ResetPassword';
import { RideDetails } from '../../trips/screens/RideDetails';
import { Safety } from '../../profile/screens/Safety';
import { SharedTrip } from '../../trips/screens/SharedTrip';
import { TopupDetailView } from '../../wallet/screens/TopupDetailView';
import { TransferDetailView } from '../../wallet/screens/TransferDetailView';
import { Trip } from '../../trips/screens/Trip';
import { TripSettings } from '../../trips/screens/TripSettings';
import { VehicleDetails } from '../../vehicle/screens/VehicleDetails';
import { VehicleDocument } from '../../vehicle/screens/VehicleDocument';
import { Wallet } from '../../wallet/screens/Wallet';
import { WalletTransaction } from '../../wallet/screens/WalletTransaction';
import { WebRender } from '../../wallet/screens/WebRender';
import { Withdrawal } from '../../wallet/screens/Withdrawal';
import { AppUpdate } from '../startup/AppUpdate';
import { LocationEnable } from '../startup/LocationEnable';
import { Splash } from '../startup/Splash';
import { stackRegistry } from './registry';
import { TabNavigator } from './TabNavigator';

export const stackScreens = stackRegistry({
  // App frame
  Splash,
  Home: TabNavigator,
  AppUpdate,
  LocationEnable,
  // Sign-in and registration
  CheckPhone,
  OTP,
  Password,
  Forgot,
  ResetPassword,
  CreateName,
  CreateEmail,
  CreateEmergencyContact,
  CreateLicenceNumber,
  CreateDateOfBirth,
  CreatePassword,
  Logout,
  DeleteAccount,
  Login,
  LoginHome,
  DriverRegisteration,
  // Driver home
  Oneway: OnewayComponent,
  // Trips
  BookingRequest,
  Trip,
  SharedTrip,
  Chat,
  Bill,
  Rating,
  Bookings,
  TripSettings,
  MyRentalRides,
  DirectBooking,
  RentalRideDetails,
  RideDetails,
  // Vehicle and documents
  VehicleDetails,
  VehicleDocument,
  DocumentUpload,
  CreateVehicleBrand,
  CreateVehicleName,
  CreateVehicleColor,
  CreateVehicleNumber,
  CreateVehicleType,
  KycVerification,
  EditIfscCode,
  EditAadharNumber,
  EditPanNumber,
  // Wallet and payments
  Wallet,
  WalletTransaction,
  Earnings,
  Withdrawal,
  WebRender,
  TopupDetailView,
  BankPickView,
  NominalPickView,
  BankTransferPickView,
  TransferDetailView,
  PPOB: PPOBView,
  Pulsa: PulsaComponent,
  PLN: PLNComponent,
  EMoney: EMoneyComponent,
  ETol: ETolComponent,
  // Profile and information
  Profile,
  EditFirstName,
  EditLastName,
  EditEmail,
  EditPhoneNumber,
  EditPlatNo,
  EditBankName,
  EditAccountName,
  EditAccountNumber,
  EditEmergencyContact,
  EditPassword,
  More,
  MailBody,
  PrivacyPolicies,
  Safety,
  Notifications,
  NotificationDetails,
  Faq,
  FaqDetails,
  AboutUs,
});
