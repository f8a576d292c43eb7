/**
 * Whether an emergency contact may be kept or sent: both its name and its phone hold more than blanks
 * (the relation is optional). Registration and the profile's change request ask the same.
 */
export function emergencyContactComplete(name: string, phone: string): boolean {
  return name.trim() !== '' && phone.trim() !== '';
}
