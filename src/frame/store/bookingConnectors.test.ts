/*
 * Sends a latitude, a longitude and a region through the dispatch props of a real store, then
 * reads all three back through the state props, so both directions are checked together.
 */
import { mapDispatchToProps, mapStateToProps } from './bookingConnectors';
import { createAppStore } from './appStore';

it('booking connectors read and write the booking slice', () => {
  const store = createAppStore();
  const props = mapDispatchToProps(store.dispatch);
  const region = { latitude: -6.2, longitude: 106.8, latitudeDelta: 0.005, longitudeDelta: 0.0052 };
  props.initialLat(-6.2);
  props.initialLng(106.8);
  props.initialRegion(region);
  expect(mapStateToProps(store.getState())).toEqual({
    initial_lat: -6.2,
    initial_lng: 106.8,
    initial_region: region,
  });
});
