/** The relations the emergency contact can have, in the order shown, with their label keys. */
export const RELATIONS = [
  { value: 'orangtua', labelKey: 'emergency_contact_relation_parent' },
  { value: 'anak', labelKey: 'emergency_contact_relation_child' },
  { value: 'saudara', labelKey: 'emergency_contact_relation_sibling' },
  { value: 'suamiistri', labelKey: 'emergency_contact_relation_suamiistri' },
] as const;

export type Relation = (typeof RELATIONS)[number]['value'];

/**
 * A press on a relation: ticks it alone, or unticks it when it was the ticked one. What is held may be a
 * text of the backend that is none of the four; a press replaces it.
 */
export function toggleRel(ticked: string | undefined, pressed: Relation): Relation | undefined {
  return ticked === pressed ? undefined : pressed;
}
