/**
 * How the web build fetches each sign-in, registration and account screen. The registry reaches them
 * through this one module, so the start-up script carries the address of this small chunk only, not every
 * screen's list of shared chunks. Phones and Jest use the eager registry and never load it.
 */
export const signinScreens = {
  CheckPhone: () => import('./CheckPhone'),
  OTP: () => import('./OTP'),
  Password: () => import('./Password'),
  Forgot: () => import('./Forgot'),
  ResetPassword: () => import('./ResetPassword'),
  CreateName: () => import('./CreateName'),
  CreateEmail: () => import('./CreateEmail'),
  CreateEmergencyContact: () => import('./CreateEmergencyContact'),
  CreateLicenceNumber: () => import('./CreateLicenceNumber'),
  CreateDateOfBirth: () => import('./CreateDateOfBirth'),
  CreatePassword: () => import('./CreatePassword'),
  Logout: () => import('./Logout'),
  DeleteAccount: () => import('./DeleteAccount'),
  Login: () => import('./Login'),
  LoginHome: () => import('./LoginHome'),
  DriverRegisteration: () => import('./DriverRegisteration'),
};
