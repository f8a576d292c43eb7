import { asList, asRecord, asText } from '../frame/http/parse';
import type { MainVehicleType, VehicleOption } from '../frame/stores/useRegistrationStore';

/** The two twin pickers: brands of the main type's catalogue, or the models of the chosen brand. */
export type PickerMember = 'brand' | 'model';

export interface Catalogue {
  path: 'driver/vehicles' | 'driver/motors';
  /** The answer holds its bare list under the catalogue's own name. */
  list: 'vehicles' | 'motors';
}

const CARS: Catalogue = { path: 'driver/vehicles', list: 'vehicles' };
const MOTORS: Catalogue = { path: 'driver/motors', list: 'motors' };

/** Both car types share the car catalogue; anything else is a motorbike. */
export function catalogueFor(mainType: MainVehicleType): Catalogue {
  return mainType === 'MOBIL_AIRPORT' || mainType === 'MOBIL_REGULER' ? CARS : MOTORS;
}

/** The query of a member: all brands, or the models of the brand chosen so far ("" before one is). */
export function catalogueQuery(member: PickerMember, brand: string): Record<string, string> {
  return member === 'brand' ? { group: 'brand' } : { s: brand };
}

/**
 * The options of an answer, in its order, each named by the member's field of its row. Undefined when
 * the answer has no list under the catalogue's name; rows without a readable name are left out, so the
 * picker never offers an option it cannot show.
 */
export function readCatalogue(
  answer: unknown,
  catalogue: Catalogue,
  member: PickerMember,
): VehicleOption[] | undefined {
  const list = asRecord(answer)[catalogue.list];
  if (!Array.isArray(list)) return undefined;
  const options: VehicleOption[] = [];
  for (const row of asList(list)) {
    const name = asText(asRecord(row)[member]);
    if (name !== undefined) options.push({ name });
  }
  return options;
}
