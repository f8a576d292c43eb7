/**
 * How the web build fetches each trip screen. The registry reaches them through this one module: the
 * start-up script then carries the address of this small chunk only, instead of every trip screen's list
 * of chunks. Phones and Jest use the eager registry and never load it.
 */
export const tripsScreens = {
  BookingRequest: () => import('./BookingRequest'),
  Trip: () => import('./Trip'),
  SharedTrip: () => import('./SharedTrip'),
  Chat: () => import('./Chat'),
  Bill: () => import('./Bill'),
  Rating: () => import('./Rating'),
  Bookings: () => import('./Bookings'),
  TripSettings: () => import('./TripSettings'),
  MyRentalRides: () => import('./MyRentalRides'),
  DirectBooking: () => import('./DirectBooking'),
  RentalRideDetails: () => import('./RentalRideDetails'),
  RideDetails: () => import('./RideDetails'),
};
