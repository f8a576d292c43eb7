/*
 * Shows a shared-trip offer in a dialog panel and passes the driver's answer to the caller.
 * Visibility follows `offer` alone, so the dialog stays up after a press until the caller clears
 * it.
 */
import { StyleSheet, Text } from 'react-native';

import { bold, f_m, f_s, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { DialogButton, DialogButtons, DialogPanel } from '../../frame/widgets/DialogPanel';
import type { SharedOffer } from '../sharedTrip';

/**
 * Given to the panel as its close handler, so a request to close changes nothing.
 */
const stay = () => undefined;

/** A further passenger on offer. The driver answers it: there is no other way out. */
export function SharedOfferDialog(props: {
  offer: SharedOffer | undefined;
  onAccept: () => void;
  onReject: () => void;
}) {
  // The panel's children are built even while it is hidden, hence the optional chaining on `offer`
  // below.
  const { offer } = props;
  return (
    <DialogPanel visible={offer !== undefined} title="Your New Booking" onClose={stay}>
      <Text style={styles.name}>{offer?.customer_name}</Text>
      <Text style={styles.address}>{offer?.pickup_address}</Text>
      <DialogButtons>
        <DialogButton primary label="Accept" onPress={props.onAccept} />
        <DialogButton label="Reject" onPress={props.onReject} />
      </DialogButtons>
    </DialogPanel>
  );
}

const styles = StyleSheet.create({
  name: { fontFamily: bold, fontSize: f_m, color: colors.theme_fg_two },
  address: { fontFamily: regular, fontSize: f_s, color: colors.grey, marginTop: 4, marginBottom: 8 },
});
