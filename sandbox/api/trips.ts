import type { ApiModule } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { type Fields, id, isRecord, numeric } from '../core/fields';
import { childEntries } from '../core/realtime';
import type { Driver, TripProgress } from '../core/state';
import { type CatalogueTrip, parseTripCatalogue, type TripCatalogue, type TripPoint } from './tripCatalogue';

/** The step the backend offers next at each running status; "Completed" marks the completion. */
const NEXT_STEP: Record<number, { id: number; status_name: string; status_name_ar: string }> = {
  1: { id: 2, status_name: 'Sampai Penjemputan', status_name_ar: 'الوصول إلى نقطة الالتقاء' },
  2: { id: 3, status_name: 'Mulai Trip', status_name_ar: 'بدء الرحلة' },
  3: { id: 4, status_name: 'Trip selesai', status_name_ar: 'انتهاء الرحلة' },
  4: { id: 5, status_name: 'Completed', status_name_ar: 'مكتملة' },
};

/** Statuses: 0 offered (no driver yet), 1-4 running, 5 completed, 6 cancelled by the passenger, 7 by the driver. */
const OFFERED = 0;
const COMPLETED = 5;
const PASSENGER_CANCELLED = 6;
const DRIVER_CANCELLED = 7;
const isRunning = (status: number) => status >= 1 && status <= 4;
/** A shared ride: the driver may take further passengers while it runs. */
const SHARED = 5;

const PASSENGER_PICTURE = 'customers/passenger.svg';
const STATIC_MAP = 'static_maps/trip.svg';

// Coordinates go out as texts, as the backend's database gives them.
const coord = (n: number) => String(n);

/**
 * The trip endpoints: the offer's details, accept and reject, the running trip's record, its status steps
 * and the driver's cancel. Each change of a trip's status is written to `trips/{id}` as the backend does,
 * and an answered offer clears the driver's offer slot. A shared ride (trip type 5) takes further
 * passengers, offered under `shared/{driver id}`: the shared ride's record is the driver's passenger whose
 * turn it is, the first taken that still runs. Control actions: the passenger's cancel, a trip's
 * recorded state, and the offers of further passengers.
 */
export const registerTrips: ApiModule = (api) => {
  let catalogue: TripCatalogue = { trips: new Map(), reasons: [], vehicleTypes: new Map() };
  let acceptances = 0;

  // The trips as they run live in the shared state (`api.state.trips`): the trip history and the bill read them.
  api.onReset(() => {
    catalogue = parseTripCatalogue(api.fixture('trips.json'));
    for (const k of catalogue.trips.keys()) api.state.trips.set(k, { status: OFFERED, steps: [] });
    acceptances = 0;
  });

  const tripOf = (body: Fields, field: string) => {
    const tripId = id(body, field);
    const trip = tripId === undefined ? undefined : catalogue.trips.get(tripId);
    const state = tripId === undefined ? undefined : api.state.trips.get(tripId);
    return trip && state ? { trip, state } : undefined;
  };
  const driverOf = (body: Fields): Driver | undefined => api.state.driver(id(body, 'driver_id'));

  const writeStatus = (tripId: number, status: number) => api.realtime.set(`trips/${tripId}`, { status });

  /** Every offer slot of the driver that holds this trip goes back to {booking_status 0}. */
  const clearOfferSlot = async (driverId: number, tripId: number) => {
    for (const [vehicleType, byDriver] of childEntries(await api.realtime.read('drivers'))) {
      const node = childEntries(byDriver).find(([key]) => key === String(driverId))?.[1];
      const booking = isRecord(node) ? node.booking : undefined;
      if (isRecord(booking) && Number(booking.booking_id) === tripId)
        await api.realtime.set(`drivers/${vehicleType}/${driverId}/booking`, { booking_status: 0 });
    }
  };

  const take = (trip: CatalogueTrip, state: TripProgress, driverId: number) => {
    state.status = 1;
    state.driverId = driverId;
    state.acceptedAt = ++acceptances;
    return writeStatus(trip.id, state.status);
  };

  /** The driver's passengers of shared rides, in the order they were taken. */
  const sharedOf = (driverId: number) =>
    [...catalogue.trips.values()]
      .filter((t) => t.trip_type === SHARED)
      .flatMap((trip) => {
        const state = api.state.trips.get(trip.id);
        return state && state.driverId === driverId ? [{ trip, state }] : [];
      })
      .sort((a, b) => (a.state.acceptedAt ?? 0) - (b.state.acceptedAt ?? 0));

  const isRunningShared = (driverId: number) => {
    const running = api.state.runningTripOf(driverId);
    return (
      running?.trip_type === SHARED && isRunning(api.state.trips.get(running.booking_id)?.status ?? OFFERED)
    );
  };

  // The dashboard's next load opens the trip the driver accepted, until it ends; a shared ride goes on
  // while one of its passengers is still on it.
  const endTrip = (tripId: number, state: TripProgress) => {
    const driverId = state.driverId;
    if (driverId === undefined) return;
    const next = sharedOf(driverId).find((s) => isRunning(s.state.status));
    if (next) api.state.setRunningTrip(driverId, { booking_id: next.trip.id, trip_type: SHARED });
    else if (api.state.runningTripOf(driverId)?.booking_id === tripId)
      api.state.setRunningTrip(driverId, undefined);
  };

  /** The offer of a further passenger goes once the driver has answered it. */
  const clearSharedOffer = async (driverId: number, tripId: number) => {
    const path = `shared/${driverId}`;
    const offer = await api.realtime.read(path);
    if (isRecord(offer) && Number(offer.booking_id) === tripId) await api.realtime.set(path, null);
  };

  const point = (p: TripPoint, i: number) => ({
    id: i + 1,
    address: p.address,
    latitude: coord(p.lat),
    longitude: coord(p.lng),
  });

  const customerRecord = (t: CatalogueTrip) => ({
    id: t.customer.id,
    first_name: t.customer.first_name,
    profile_picture: PASSENGER_PICTURE,
    overall_ratings: t.customer.overall_ratings,
    phone_number: t.customer.phone_number,
  });

  const tripRecord = (t: CatalogueTrip, state: TripProgress) => {
    const vt = catalogue.vehicleTypes.get(t.vehicle_type) ?? { vehicle_type: '', active_icon: '' };
    return {
      id: t.id,
      status: state.status,
      new_status: NEXT_STEP[state.status] ?? null,
      trip_type: t.trip_type,
      trip_type_name: t.trip_type_name,
      pickup_address: t.pickup.address,
      pickup_lat: coord(t.pickup.lat),
      pickup_lng: coord(t.pickup.lng),
      drop_address: t.drop.address,
      drop_lat: coord(t.drop.lat),
      drop_lng: coord(t.drop.lng),
      is_multiple_drops: t.stops.length > 1 ? 1 : 0,
      stops: t.stops.map(point),
      distance: t.distance,
      total: t.total,
      vehicle_type: t.vehicle_type,
      vt,
      customer: customerRecord(t),
      customer_name: t.customer.first_name,
      customer_id: t.customer.id,
      package_details: t.package_details,
      otp: t.otp,
    };
  };

  const tripAnswer = (trip: CatalogueTrip, state: TripProgress) =>
    ok({
      trip: tripRecord(trip, state),
      customer: customerRecord(trip),
      cancellation_reasons: catalogue.reasons,
    });

  // POST driver/trip_request_details {trip_request_id}: the offer as the offer screen shows it.
  api.post('driver/trip_request_details', (req) => {
    if (!isRecord(req.body)) return refuse('Send {trip_request_id}');
    const found = tripOf(req.body, 'trip_request_id');
    if (!found) return refuse('Trip not found');
    const { trip } = found;
    const vt = catalogue.vehicleTypes.get(trip.vehicle_type);
    return ok({
      id: trip.id,
      pickup_address: trip.pickup.address,
      drop_address: trip.drop.address,
      static_map: STATIC_MAP,
      total: trip.total,
      vtname: vt?.vehicle_type ?? '',
      first_name: trip.customer.first_name,
    });
  });

  // POST driver/accept {trip_id, driver_id}: the driver takes the offer; a trip already taken is refused.
  // A further passenger joins the shared ride that runs: the dashboard still reports that ride.
  api.post('driver/accept', async (req) => {
    if (!isRecord(req.body)) return refuse('Send {trip_id, driver_id}');
    const found = tripOf(req.body, 'trip_id');
    const driver = driverOf(req.body);
    if (!found) return refuse('Trip not found');
    if (!driver) return refuse('Driver not found');
    const { trip, state } = found;
    if (state.status !== OFFERED && state.driverId !== driver.id)
      return refuse('Order sudah diambil driver lain');
    if (state.status === OFFERED) {
      const joins = trip.trip_type === SHARED && isRunningShared(driver.id);
      if (!joins) api.state.setRunningTrip(driver.id, { booking_id: trip.id, trip_type: trip.trip_type });
      await take(trip, state, driver.id);
    }
    await clearOfferSlot(driver.id, trip.id);
    await clearSharedOffer(driver.id, trip.id);
    return ok({ trip_id: trip.id }, 'Trip accepted');
  });

  // POST driver/reject {trip_id, driver_id, from}: the offer goes away; the trip stays offered.
  api.post('driver/reject', async (req) => {
    if (!isRecord(req.body)) return refuse('Send {trip_id, driver_id, from}');
    const found = tripOf(req.body, 'trip_id');
    const driver = driverOf(req.body);
    if (!found) return refuse('Trip not found');
    if (!driver) return refuse('Driver not found');
    // `from` 2: the offer of a further passenger to a shared ride; 1 (or none): a dispatch offer.
    if (numeric(req.body, 'from') === 2) await clearSharedOffer(driver.id, found.trip.id);
    else await clearOfferSlot(driver.id, found.trip.id);
    return ok({ trip_id: found.trip.id }, 'Trip rejected');
  });

  // POST driver/trip_details {trip_id}: {trip, customer, cancellation_reasons}.
  api.post('driver/trip_details', (req) => {
    if (!isRecord(req.body)) return refuse('Send {trip_id}');
    const found = tripOf(req.body, 'trip_id');
    if (!found) return refuse('Trip not found');
    return tripAnswer(found.trip, found.state);
  });

  // POST driver/get_ongoing_trip_details_shared {driver_id, lat, lng}: the shared ride's record for the
  // passenger whose turn it is; once none runs, the last one taken (so a cancel or a completion shows).
  api.post('driver/get_ongoing_trip_details_shared', async (req) => {
    if (!isRecord(req.body)) return refuse('Send {driver_id, lat, lng}');
    const driver = driverOf(req.body);
    if (!driver) return refuse('Driver not found');
    const lat = numeric(req.body, 'lat');
    const lng = numeric(req.body, 'lng');
    if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180)
      return refuse('lat and lng must be coordinates');
    // A shared ride the control API made the driver's running trip is the driver's from now on.
    const running = api.state.runningTripOf(driver.id);
    const claimed = running && catalogue.trips.get(running.booking_id);
    const claimedState = claimed && api.state.trips.get(claimed.id);
    if (claimed?.trip_type === SHARED && claimedState?.status === OFFERED)
      await take(claimed, claimedState, driver.id);
    const mine = sharedOf(driver.id);
    const current = mine.find((s) => isRunning(s.state.status)) ?? mine.at(-1);
    if (!current) return refuse('No shared trip running');
    return tripAnswer(current.trip, current.state);
  });

  // POST driver/change_trip_status {trip_id, status, address, lat, lng}: only the step offered next.
  api.post('driver/change_trip_status', async (req) => {
    if (!isRecord(req.body)) return refuse('Send {trip_id, status, address, lat, lng}');
    const found = tripOf(req.body, 'trip_id');
    if (!found) return refuse('Trip not found');
    const { trip, state } = found;
    const next = NEXT_STEP[state.status];
    if (!next) return refuse(`Trip is not running (status ${state.status})`);
    const status = numeric(req.body, 'status');
    if (status !== next.id) return refuse(`status must be ${next.id}`);
    // The bill of a shared trip completes it with {trip_id, status} alone: no position to record.
    const bare =
      status === COMPLETED && !('address' in req.body) && !('lat' in req.body) && !('lng' in req.body);
    const address = req.body.address;
    if (!bare && typeof address !== 'string') return refuse('address is required (it may be empty)');
    const lat = numeric(req.body, 'lat');
    const lng = numeric(req.body, 'lng');
    if (!bare && (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180))
      return refuse('lat and lng must be coordinates');
    if (!bare) state.steps.push({ status, address: String(address), lat: lat ?? 0, lng: lng ?? 0 });
    state.status = status;
    if (status === COMPLETED) endTrip(trip.id, state);
    await writeStatus(trip.id, status);
    return ok({ trip_id: trip.id, status }, 'Status updated');
  });

  // POST driver/trip_cancel {trip_id, status 7, reason_id, cancelled_by}: the driver cancels before pickup.
  api.post('driver/trip_cancel', async (req) => {
    if (!isRecord(req.body)) return refuse('Send {trip_id, status, reason_id, cancelled_by}');
    const found = tripOf(req.body, 'trip_id');
    if (!found) return refuse('Trip not found');
    const { trip, state } = found;
    if (numeric(req.body, 'status') !== DRIVER_CANCELLED) return refuse(`status must be ${DRIVER_CANCELLED}`);
    const reasonId = numeric(req.body, 'reason_id');
    const reason = catalogue.reasons.find((r) => r.id === reasonId);
    if (!reason) return refuse('Unknown reason_id');
    const by = req.body.cancelled_by;
    if (typeof by !== 'number' && typeof by !== 'string') return refuse('cancelled_by is required');
    if (state.status !== 1 && state.status !== 2) return refuse('Only a trip before pickup can be cancelled');
    state.status = DRIVER_CANCELLED;
    state.cancel = { reason_id: reason.id, cancelled_by: by };
    endTrip(trip.id, state);
    await writeStatus(trip.id, state.status);
    return ok({ trip_id: trip.id, status: state.status }, 'Trip cancelled');
  });

  // POST /sandbox/api/trips/passenger_cancel {trip_id}: the passenger cancels a running trip.
  api.control.post('trips/passenger_cancel', async (req) => {
    if (!isRecord(req.body)) return refuse('Send {trip_id}');
    const found = tripOf(req.body, 'trip_id');
    if (!found) return refuse('Trip not found');
    const { trip, state } = found;
    if (!isRunning(state.status)) return refuse(`Trip is not running (status ${state.status})`);
    state.status = PASSENGER_CANCELLED;
    endTrip(trip.id, state);
    await writeStatus(trip.id, state.status);
    return ok({ trip_id: trip.id, status: state.status });
  });

  // POST /sandbox/api/shared/offer {driver_id, booking_id}: offers a further passenger of a shared ride.
  api.control.post('shared/offer', async (req) => {
    if (!isRecord(req.body)) return refuse('Send {driver_id, booking_id}');
    const driver = driverOf(req.body);
    const found = tripOf(req.body, 'booking_id');
    if (!driver) return refuse('Unknown driver_id');
    if (!found || found.trip.trip_type !== SHARED) return refuse('booking_id must be a shared trip');
    if (found.state.status !== OFFERED) return refuse('That trip is no longer offered');
    const offer = {
      booking_id: found.trip.id,
      customer_name: found.trip.customer.first_name,
      pickup_address: found.trip.pickup.address,
    };
    await api.realtime.set(`shared/${driver.id}`, offer);
    return ok(offer);
  });

  // POST /sandbox/api/shared/clear {driver_id}: the offer goes away unanswered.
  api.control.post('shared/clear', async (req) => {
    const driver = isRecord(req.body) ? driverOf(req.body) : undefined;
    if (!driver) return refuse('Unknown driver_id');
    await api.realtime.set(`shared/${driver.id}`, null);
    return ok(null);
  });

  // GET /sandbox/api/trips/state?trip_id=103: the trip's status, driver, posted steps and cancel.
  api.control.get('trips/state', (req) => {
    const tripId = Number(req.query.get('trip_id'));
    const state = api.state.trips.get(tripId);
    if (!state) return refuse('Trip not found');
    return ok({
      trip_id: tripId,
      status: state.status,
      driver_id: state.driverId ?? null,
      steps: state.steps,
      cancel: state.cancel ?? null,
    });
  });
};
