import type { EmergencyContact } from '../frame/store';

/** The relations the emergency contact can have, in the order shown, with their label keys. */
export const RELATIONS = [
  { value: 'orangtua', labelKey: 'emergency_contact_relation_parent' },
  { value: 'anak', labelKey: 'emergency_contact_relation_child' },
  { value: 'saudara', labelKey: 'emergency_contact_relation_sibling' },
  { value: 'suamiistri', labelKey: 'emergency_contact_relation_suamiistri' },
] as const;

export type Relation = (typeof RELATIONS)[number]['value'];

/** A press on a relation: ticks it alone, or unticks it when it was the ticked one. */
export function toggleRel(ticked: Relation | undefined, pressed: Relation): Relation | undefined {
  return ticked === pressed ? undefined : pressed;
}

/** The record the step writes, or undefined when the name or the phone is blank. */
export function emergencyContactOf(
  name: string,
  phone: string,
  ticked: Relation | undefined,
): EmergencyContact | undefined {
  const record = { name: name.trim(), phone: phone.trim(), relations: ticked ?? '' };
  return record.name === '' || record.phone === '' ? undefined : record;
}
