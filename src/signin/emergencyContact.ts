import type { EmergencyContact } from '../frame/store/types';
import { emergencyContactComplete } from '../frame/utils/emergencyContact';
import type { Relation } from '../frame/utils/relations';

/** The record the step writes, or undefined when the name or the phone is blank. */
export function emergencyContactOf(
  name: string,
  phone: string,
  ticked: Relation | undefined,
): EmergencyContact | undefined {
  if (!emergencyContactComplete(name, phone)) return undefined;
  return { name: name.trim(), phone: phone.trim(), relations: ticked ?? '' };
}
