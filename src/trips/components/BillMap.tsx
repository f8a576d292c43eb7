import { StyleSheet, View } from 'react-native';

import { MapMarker, MapView } from '../../platform/map';
import { billMapRegion, firstStopMarker, type BillRecord } from '../bill';

const DESTINATION_PIN = 'green';

/** The bill's map panel: the pickup point and, when there are stops, the first of them in green. */
export function BillMap({ bill }: { bill: BillRecord }) {
  const region = billMapRegion(bill);
  const stop = firstStopMarker(bill);
  return (
    // The map fills a box of its own: a map view grows to its parent, which a scroll view's content is not.
    <View style={styles.box}>
      <MapView style={StyleSheet.absoluteFill} initialRegion={region} testID="bill-map">
        <MapMarker
          testID="bill-map-pickup"
          coordinate={{ latitude: region.latitude, longitude: region.longitude }}
          title="Pickup address"
          description={bill.pickup_address}
        />
        {stop?.latitude !== undefined && stop.longitude !== undefined ? (
          <MapMarker
            testID="bill-map-drop"
            coordinate={{ latitude: stop.latitude, longitude: stop.longitude }}
            title="Drop Address"
            description={stop.address}
            pinColor={DESTINATION_PIN}
          />
        ) : null}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 300, width: '100%' },
});
