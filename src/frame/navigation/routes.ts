import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ImageSourcePropType } from 'react-native';

/** Trip and driver ids arrive as numbers or texts. */
export type EntityId = number | string;

/** The driver document kinds, each the name of its file column in the backend's table. */
export type DocumentSlug =
  'id_proof' | 'id_sim' | 'id_kep' | 'vehicle_certificate' | 'vehicle_insurance' | 'vehicle_image';

/** The four tabs of "Home", in order. */
export type TabParamList = {
  Dashboard: undefined;
  Mails: undefined;
  Bookings: undefined;
  More: undefined;
};

export type TabRoute = keyof TabParamList;

/**
 * Every stack route and the parameters its screen reads. Records that one screen hands to the next
 * (`data`) belong to the subsystem that reads them, so they travel as `unknown` and the reading screen
 * narrows them.
 */
export type RootStackParamList = {
  // App frame
  Splash: undefined;
  Home: NavigatorScreenParams<TabParamList> | undefined;
  AppUpdate: { url: string };
  LocationEnable: undefined;

  // Sign-in and registration
  CheckPhone: undefined;
  OTP: {
    /** The code the backend issued; a number or a text. */
    otp?: number | string;
    phone_with_code: string;
    country_code: string;
    /** National digits; not sent by the password reset. */
    phone_number?: string;
    /** 0 from the phone check, the driver id from the password reset. */
    id: EntityId;
    from: 'login' | 'register' | 'forgot';
  };
  Password: { phone_number: string };
  Forgot: undefined;
  ResetPassword: { id: EntityId };
  CreateName: undefined;
  CreateEmail: undefined;
  CreateEmergencyContact: undefined;
  CreateLicenceNumber: undefined;
  /** Each is opened by the step before it with an empty set of params. */
  CreateDateOfBirth: Record<string, never> | undefined;
  CreatePassword: Record<string, never> | undefined;
  Logout: undefined;
  DeleteAccount: undefined;
  Login: undefined;
  LoginHome: undefined;
  DriverRegisteration: undefined;

  // Driver home
  Oneway: undefined;

  // Trips
  BookingRequest: { trip_id: EntityId; autobid?: boolean };
  Trip: { trip_id: EntityId; from: 'home' | 'trips' };
  SharedTrip: { trip_id: EntityId; from: 'home' | 'trips' };
  /** `data` is the passenger record; the chat does not read it. */
  Chat: { trip_id: EntityId; data?: unknown };
  Bill: { trip_id: EntityId; from: 'home' | 'trips' | 'shared_trip' };
  /** `data` is the bill record. */
  Rating: { data: unknown };
  Bookings: undefined;
  TripSettings: undefined;
  MyRentalRides: undefined;
  DirectBooking: undefined;
  RentalRideDetails: undefined;
  RideDetails: undefined;

  // Vehicle and documents
  VehicleDetails: undefined;
  VehicleDocument: undefined;
  /** The table and column names are the backend's own, and come only from the app's table of kinds. */
  DocumentUpload: {
    slug: DocumentSlug;
    /** The picture shown first: a built-in picture or the stored file's address. */
    path: ImageSourcePropType | string;
    status: number;
    table: 'drivers' | 'driver_vehicles';
    find_field: 'id' | 'driver_id';
    find_value: EntityId;
    status_field: `${DocumentSlug}_status`;
  };
  CreateVehicleBrand: undefined;
  CreateVehicleName: undefined;
  CreateVehicleColor: undefined;
  CreateVehicleNumber: undefined;
  CreateVehicleType: undefined;
  KycVerification: undefined;
  EditIfscCode: undefined;
  EditAadharNumber: undefined;
  EditPanNumber: undefined;

  // Wallet and payments
  Wallet: undefined;
  WalletTransaction: undefined;
  Earnings: undefined;
  Withdrawal: undefined;
  WebRender: { url: string; title: string };
  /** `data` is the top-up ticket; the screen reads it from its store instead. */
  TopupDetailView: { title?: string; data?: unknown } | undefined;
  BankPickView: { title?: string } | undefined;
  NominalPickView: { title?: string } | undefined;
  BankTransferPickView: { title?: string } | undefined;
  TransferDetailView: { title?: string } | undefined;
  PPOB: undefined;
  Pulsa: { tipe?: string } | undefined;
  PLN: undefined;
  EMoney: undefined;
  ETol: undefined;

  // Profile and information
  Profile: undefined;
  EditFirstName: undefined;
  EditLastName: undefined;
  EditEmail: undefined;
  EditPhoneNumber: undefined;
  EditPlatNo: undefined;
  EditBankName: undefined;
  EditAccountName: undefined;
  EditAccountNumber: undefined;
  EditEmergencyContact: { name?: string; phone?: string; relations?: string } | undefined;
  EditPassword: undefined;
  More: undefined;
  MailBody: { message: string; title: string; imgUrl: string };
  PrivacyPolicies: undefined;
  Safety: undefined;
  Notifications: undefined;
  /** `data` is the tapped notification. */
  NotificationDetails: { data: unknown };
  Faq: undefined;
  /** `data` is the tapped help entry. */
  FaqDetails: { data: unknown };
  AboutUs: undefined;
};

export type StackRoute = keyof RootStackParamList;

/** Props of the screen of a stack route. */
export type ScreenProps<R extends StackRoute> = NativeStackScreenProps<RootStackParamList, R>;

/** Arguments of a navigation call: the params may be left out only where the route takes none. */
export type RouteArgs<R extends StackRoute> = R extends unknown
  ? undefined extends RootStackParamList[R]
    ? [name: R, params?: RootStackParamList[R]]
    : [name: R, params: RootStackParamList[R]]
  : never;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Lets useNavigation() and Link know the app's routes without a type argument.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
