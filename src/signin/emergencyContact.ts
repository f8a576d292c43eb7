import type { EmergencyContact } from '../frame/store';
import type { Relation } from '../frame/utils/relations';

/** The record the step writes, or undefined when the name or the phone is blank. */
export function emergencyContactOf(
  name: string,
  phone: string,
  ticked: Relation | undefined,
): EmergencyContact | undefined {
  const record = { name: name.trim(), phone: phone.trim(), relations: ticked ?? '' };
  return record.name === '' || record.phone === '' ? undefined : record;
}
