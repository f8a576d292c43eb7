/** One service the driver takes orders for, keyed by its vehicle-type id (4 is the motorbike rider). */
export interface DriverFitur {
  id: number;
  name: string;
  status: boolean;
  /**
   * 1 when offers of this service are accepted automatically. Kept as the backend sent it (a number or a
   * text): only the number 1 bids by itself, so a text "1" must not be turned into one.
   */
  autobid: number | string;
  /** Minimum wallet balance (rupiah) for orders of this service. */
  minim_saldo: number;
}

/** A position as the stores keep it: at least the coordinates, plus whatever the fix or the watch gave. */
export interface StoredPosition {
  latitude: number;
  longitude: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
  accuracy?: number | null;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}
