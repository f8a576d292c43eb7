// English rows the frame's own code asks for: the web build's start-up script holds them.
export const enFrame = {
  close: 'Close',
  continue_action: 'Continue',
  ok: 'OK',
  login: 'Login',
  register: 'Register',
  otp: 'OTP',
  emergency_contact_relation_parent: 'Parent',
  emergency_contact_relation_child: 'Child',
  emergency_contact_relation_sibling: 'Sibling',
  // Only here: every language shows this Indonesian label through the fallback.
  emergency_contact_relation_suamiistri: 'Suami/Istri',

  done: 'Done',
  error: 'Error',
  sorry_something_went_wrong: 'Sorry something went wrong',
  success: 'Success',

  update_new_version: 'Update New Version',
  vehicle_type: 'Vehicle Type',
  status: 'Status',
  yes: 'Yes',
  no: 'No',
  confirm: 'Confirm',
} as const;
