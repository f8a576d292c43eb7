import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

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
import type { RootStackParamList } from './routes';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen draws its own bar, and every route moves with the same horizontal card slide.
const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
};

/** The app's one stack of routes; it always starts at "Splash". */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
      {/* App frame */}
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Home" component={TabNavigator} />
      <Stack.Screen name="AppUpdate" component={AppUpdate} />
      <Stack.Screen name="LocationEnable" component={LocationEnable} />
      {/* Sign-in and registration */}
      <Stack.Screen name="CheckPhone" component={CheckPhone} />
      <Stack.Screen name="OTP" component={OTP} />
      <Stack.Screen name="Password" component={Password} />
      <Stack.Screen name="Forgot" component={Forgot} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} />
      <Stack.Screen name="CreateName" component={CreateName} />
      <Stack.Screen name="CreateEmail" component={CreateEmail} />
      <Stack.Screen name="CreateEmergencyContact" component={CreateEmergencyContact} />
      <Stack.Screen name="CreateLicenceNumber" component={CreateLicenceNumber} />
      <Stack.Screen name="CreateDateOfBirth" component={CreateDateOfBirth} />
      <Stack.Screen name="CreatePassword" component={CreatePassword} />
      <Stack.Screen name="Logout" component={Logout} />
      <Stack.Screen name="DeleteAccount" component={DeleteAccount} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="LoginHome" component={LoginHome} />
      <Stack.Screen name="DriverRegisteration" component={DriverRegisteration} />
      {/* Driver home */}
      <Stack.Screen name="Oneway" component={OnewayComponent} />
      {/* Trips */}
      <Stack.Screen name="BookingRequest" component={BookingRequest} />
      <Stack.Screen name="Trip" component={Trip} />
      <Stack.Screen name="SharedTrip" component={SharedTrip} />
      <Stack.Screen name="Chat" component={Chat} />
      <Stack.Screen name="Bill" component={Bill} />
      <Stack.Screen name="Rating" component={Rating} />
      <Stack.Screen name="Bookings" component={Bookings} />
      <Stack.Screen name="TripSettings" component={TripSettings} />
      <Stack.Screen name="MyRentalRides" component={MyRentalRides} />
      <Stack.Screen name="DirectBooking" component={DirectBooking} />
      <Stack.Screen name="RentalRideDetails" component={RentalRideDetails} />
      <Stack.Screen name="RideDetails" component={RideDetails} />
      {/* Vehicle and documents */}
      <Stack.Screen name="VehicleDetails" component={VehicleDetails} />
      <Stack.Screen name="VehicleDocument" component={VehicleDocument} />
      <Stack.Screen name="DocumentUpload" component={DocumentUpload} />
      <Stack.Screen name="CreateVehicleBrand" component={CreateVehicleBrand} />
      <Stack.Screen name="CreateVehicleName" component={CreateVehicleName} />
      <Stack.Screen name="CreateVehicleColor" component={CreateVehicleColor} />
      <Stack.Screen name="CreateVehicleNumber" component={CreateVehicleNumber} />
      <Stack.Screen name="CreateVehicleType" component={CreateVehicleType} />
      <Stack.Screen name="KycVerification" component={KycVerification} />
      <Stack.Screen name="EditIfscCode" component={EditIfscCode} />
      <Stack.Screen name="EditAadharNumber" component={EditAadharNumber} />
      <Stack.Screen name="EditPanNumber" component={EditPanNumber} />
      {/* Wallet and payments */}
      <Stack.Screen name="Wallet" component={Wallet} />
      <Stack.Screen name="WalletTransaction" component={WalletTransaction} />
      <Stack.Screen name="Earnings" component={Earnings} />
      <Stack.Screen name="Withdrawal" component={Withdrawal} />
      <Stack.Screen name="WebRender" component={WebRender} />
      <Stack.Screen name="TopupDetailView" component={TopupDetailView} />
      <Stack.Screen name="BankPickView" component={BankPickView} />
      <Stack.Screen name="NominalPickView" component={NominalPickView} />
      <Stack.Screen name="BankTransferPickView" component={BankTransferPickView} />
      <Stack.Screen name="TransferDetailView" component={TransferDetailView} />
      <Stack.Screen name="PPOB" component={PPOBView} />
      <Stack.Screen name="Pulsa" component={PulsaComponent} />
      <Stack.Screen name="PLN" component={PLNComponent} />
      <Stack.Screen name="EMoney" component={EMoneyComponent} />
      <Stack.Screen name="ETol" component={ETolComponent} />
      {/* Profile and information */}
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="EditFirstName" component={EditFirstName} />
      <Stack.Screen name="EditLastName" component={EditLastName} />
      <Stack.Screen name="EditEmail" component={EditEmail} />
      <Stack.Screen name="EditPhoneNumber" component={EditPhoneNumber} />
      <Stack.Screen name="EditPlatNo" component={EditPlatNo} />
      <Stack.Screen name="EditBankName" component={EditBankName} />
      <Stack.Screen name="EditAccountName" component={EditAccountName} />
      <Stack.Screen name="EditAccountNumber" component={EditAccountNumber} />
      <Stack.Screen name="EditEmergencyContact" component={EditEmergencyContact} />
      <Stack.Screen name="EditPassword" component={EditPassword} />
      <Stack.Screen name="More" component={More} />
      <Stack.Screen name="MailBody" component={MailBody} />
      <Stack.Screen name="PrivacyPolicies" component={PrivacyPolicies} />
      <Stack.Screen name="Safety" component={Safety} />
      <Stack.Screen name="Notifications" component={Notifications} />
      <Stack.Screen name="NotificationDetails" component={NotificationDetails} />
      <Stack.Screen name="Faq" component={Faq} />
      <Stack.Screen name="FaqDetails" component={FaqDetails} />
      <Stack.Screen name="AboutUs" component={AboutUs} />
    </Stack.Navigator>
  );
}
