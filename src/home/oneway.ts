import { asBoolean, asNumber, asRecord, isRecord } from '../frame/http/parse';
import type { Region } from '../platform/map/types';
import type { DataSnapshot } from '../platform/realtime/types';
import type { Point } from './smoothMapMath';

/** The one-way mode the driver's realtime record gives: undefined while there is no record (no change). */
export function onewayEnabled(snapshot: DataSnapshot): boolean | undefined {
  if (!snapshot.exists()) return undefined;
  const value: unknown = snapshot.val();
  return isRecord(value) && asBoolean(value.enable) === true;
}

/**
 * The stored destination of a read answer: `gps` {latitude, longitude} at the top level, numbers
 * written as texts. Undefined when it is missing or either value is not a finite number.
 */
export function parseOnewayGps(answer: unknown): Point | undefined {
  if (!isRecord(answer) || !isRecord(answer.gps)) return undefined;
  const gps = asRecord(answer.gps);
  const latitude = asNumber(gps.latitude);
  const longitude = asNumber(gps.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The sheet of the "Oneway" screen: showing the destination, editing it, confirming it. */
export const SHOW = 0;
export const EDIT = 1;
export const CONFIRM = 2;
export type SheetState = typeof SHOW | typeof EDIT | typeof CONFIRM;

export interface OnewayScreenState {
  /** The point that set and off send. */
  picked: Point;
  /** Where the map is put: only a read answer or a chosen place moves it. */
  region: Region;
  /** The one marker, at the destination shown; none at first. */
  marker: Point | null;
  sheet: SheetState;
  /** The address of the picked point. */
  address: string;
}

export type OnewayEvent =
  /** The backend's stored destination. */
  | { type: 'read'; at: Point }
  /** A movement of the map ended with its centre here. */
  | { type: 'map_moved'; center: Point }
  | { type: 'map_tapped'; at: Point }
  | { type: 'place_chosen'; at: Point }
  | { type: 'address'; text: string }
  | { type: 'edit' }
  | { type: 'set' }
  | { type: 'cancel' }
  /** Off was pressed: the address goes at once. */
  | { type: 'off_pressed' }
  /** A set or an off went through. */
  | { type: 'sent' };

export function initialOnewayState(region: Region): OnewayScreenState {
  return {
    picked: { latitude: region.latitude, longitude: region.longitude },
    region,
    marker: null,
    sheet: SHOW,
    address: '',
  };
}

export const samePoint = (a: Point, b: Point) => a.latitude === b.latitude && a.longitude === b.longitude;

/** How each event changes the "Oneway" screen. */
export function onewayReducer(state: OnewayScreenState, event: OnewayEvent): OnewayScreenState {
  const moveAll = (at: Point): OnewayScreenState => ({
    ...state,
    picked: at,
    region: { ...state.region, latitude: at.latitude, longitude: at.longitude },
    marker: at,
  });
  switch (event.type) {
    case 'read':
    case 'place_chosen':
      return moveAll(event.at);
    case 'map_moved':
      // The marker stays where it is; the picked point follows the map's centre in every state.
      return samePoint(state.picked, event.center) ? state : { ...state, picked: event.center };
    case 'map_tapped':
      return state.sheet === EDIT ? { ...state, picked: event.at, marker: event.at } : state;
    case 'address':
      return { ...state, address: event.text };
    case 'edit':
      return state.sheet === SHOW ? { ...state, sheet: EDIT } : state;
    case 'set':
      return state.sheet === EDIT ? { ...state, sheet: CONFIRM } : state;
    case 'cancel':
      return state.sheet === CONFIRM ? { ...state, sheet: SHOW } : state;
    case 'off_pressed':
      return { ...state, address: '' };
    case 'sent':
      return { ...state, sheet: SHOW };
  }
}
