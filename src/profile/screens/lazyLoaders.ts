/**
 * How the web build fetches each profile screen. The registry reaches them through this one module: the
 * start-up script then carries the address of this small chunk only, instead of every screen's list of
 * chunks (each names a dozen shared chunks by their hashed file names). Phones and Jest use the eager
 * registry and never load it.
 */
export const profileScreens = {
  Mails: () => import('./Mails'),
  More: () => import('./More'),
  Profile: () => import('./Profile'),
  EditFirstName: () => import('./EditFirstName'),
  EditLastName: () => import('./EditLastName'),
  EditEmail: () => import('./EditEmail'),
  EditPhoneNumber: () => import('./EditPhoneNumber'),
  EditPlatNo: () => import('./EditPlatNo'),
  EditBankName: () => import('./EditBankName'),
  EditAccountName: () => import('./EditAccountName'),
  EditAccountNumber: () => import('./EditAccountNumber'),
  EditEmergencyContact: () => import('./EditEmergencyContact'),
  EditPassword: () => import('./EditPassword'),
  MailBody: () => import('./MailBody'),
  PrivacyPolicies: () => import('./PrivacyPolicies'),
  Safety: () => import('./Safety'),
  Notifications: () => import('./Notifications'),
  NotificationDetails: () => import('./NotificationDetails'),
  Faq: () => import('./Faq'),
  FaqDetails: () => import('./FaqDetails'),
  AboutUs: () => import('./AboutUs'),
};
