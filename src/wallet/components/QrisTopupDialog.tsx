/*
 * Shows a QRIS top-up in two steps, first an amount form and then the QR to pay. The state lives
 * in useQrisTopup: the form feeds typed or picked amounts into it, submitting asks for the QR, and
 * once topup.qr is set the form gives way to the QR panel. Closing either one goes through
 * topup.close. The server's fields reach the QR view unchecked, so it decides there how to show an
 * amount, a reference or a QR text that cannot be used.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { bold, f_s, f_xl, f_xs, regular } from '../../frame/config/constants';
import { asText } from '../../frame/http/parse';
import { colors } from '../../frame/theme/colors';
import { formatCurrency, formatNumber } from '../../frame/utils/format';
import { readMoney } from '../../frame/utils/money';
import { DialogButton, DialogButtons, DialogPanel } from '../../frame/widgets/DialogPanel';
import { TextFieldDialog } from '../../frame/widgets/TextFieldDialog';
import { QRIS_CHIPS, shownAmount } from '../qrisAmount';
import { QR_MISSING_TEXT, qrKind, type QrisQr } from '../qrisAnswer';
import { useQrisTopup } from '../hooks/useQrisTopup';

/**
 * 0 counts as present, so a server amount of 0 is not replaced by the typed amount.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The QRIS top-up: an amount form, then the QR to pay with any banking or e-wallet app. */
export function QrisTopupDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // onClose is handed to the hook and not called here, so that closing passes through the code
  // that holds the amount and the QR.
  const topup = useQrisTopup(onClose);
  // Both dialogs stay mounted, and topup.qr, tested in opposite ways, keeps them from being
  // visible together. QrView mounts only while there is a QR.
  return (
    <>
      <TextFieldDialog
        visible={visible && !topup.qr}
        title="Topup QRIS (Rupiah)"
        message="Masukkan nominal topup yang ingin Anda isi"
        prefix="Rp"
        placeholder="0"
        keyboardType="numeric"
        value={shownAmount(topup.amountText)}
        onChangeText={topup.changeAmount}
        submitLabel="Topup"
        cancelLabel="Batal"
        onSubmit={() => void topup.handleTopup()}
        onCancel={topup.close}
        closeOnBackdrop
        busy={topup.disabled}
      >
        <View style={styles.chips} role="radiogroup">
          {QRIS_CHIPS.map((chip) => {
            // amountText holds bare digits, so "50000" matches the chip 50000 whether it was
            // tapped or typed; the dots are added for display by shownAmount.
            const selected = topup.amountText === String(chip);
            return (
              <Pressable
                key={chip}
                role="radio"
                aria-checked={selected}
                onPress={() => topup.pickAmount(String(chip))}
                style={[styles.chip, selected ? styles.chipSelected : null]}
              >
                <Text style={[styles.chipText, selected ? styles.chipTextSelected : null]}>
                  {formatNumber(chip, 0)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </TextFieldDialog>
      <DialogPanel
        visible={visible && !!topup.qr}
        title="QRIS Pembayaran"
        onClose={topup.close}
        closeOnBackdrop
      >
        {topup.qr ? <QrView qr={topup.qr} typed={topup.amountText} /> : null}
        <DialogButtons>
          <DialogButton primary label="Bayar" onPress={topup.handleBayar} />
          <DialogButton label="Tutup" onPress={topup.close} />
        </DialogButtons>
      </DialogPanel>
    </>
  );
}

/**
 * The amount the QR asks for: the server's, else the typed one. A server amount that cannot be read as
 * money ("abc", "Rp25.000") is not known, and shows as such rather than as another figure.
 */
function totalText(requested: unknown, typed: string): string {
  // An empty typed text becomes 0, so the formatter gets a number. With no server amount and
  // "25000" typed, the total reads Rp 25.000.
  if (!present(requested)) return formatCurrency(typed || 0);
  // "30000.00" can be read and shows as Rp 30.000; "abc" gives "-". The check must come before
  // formatting, since the typed amount may differ from what the QR charges.
  return readMoney(requested) === undefined ? '-' : formatCurrency(requested);
}

function QrView({ qr, typed }: { qr: QrisQr; typed: string }) {
  // Set when QRCode reports that it cannot encode the text, for example one that is too long.
  // Nothing here sets it back, so the notice stays until this view is mounted anew.
  const [unreadable, setUnreadable] = useState(false);
  const requested = qr.data.requested_amount;
  // The reference line is left out when the answer has no usable reference, so "Ref: " never
  // stands alone.
  const reference = asText(qr.data.reference);
  return (
    <View style={styles.qrView}>
      <View style={styles.total}>
        <Text style={styles.totalLabel}>Total Pembayaran</Text>
        <Text style={styles.totalAmount}>{totalText(requested, typed)}</Text>
        {reference !== undefined && reference !== '' ? (
          <Text style={styles.reference}>{`Ref: ${reference}`}</Text>
        ) : null}
      </View>
      <View style={styles.qr}>
        {qrKind(qr.text) === 'picture' ? (
          <Image
            source={{ uri: qr.text }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel="QRIS"
            testID="qris-picture"
          />
        ) : unreadable ? (
          <Text style={styles.note}>{QR_MISSING_TEXT}</Text>
        ) : (
          <View accessibilityLabel="QRIS" testID="qris-code">
            <QRCode
              value={qr.text}
              size={200}
              color="black"
              backgroundColor="white"
              onError={() => setUnreadable(true)}
            />
          </View>
        )}
      </View>
      <Text style={styles.note}>
        Scan QRIS di atas melalui aplikasi Mobile Banking atau e-Wallet (BCA, Mandiri, BRI, BNI, GoPay, OVO,
        DANA, ShopeePay).
      </Text>
    </View>
  );
}

/**
 * Three chips of 31 % take 93 % of a row and leave 7 % for the gaps, so a fourth wraps. The qr
 * box's minimum height of 200 equals the code's size, which keeps the panel from shrinking when
 * the text replaces the code.
 */
const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 8,
    marginVertical: 8,
  },
  chip: {
    width: '31%',
    paddingVertical: 8,
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lite_bg,
    backgroundColor: colors.theme_bg_three,
  },
  chipSelected: { borderColor: colors.btn_color },
  chipText: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
  chipTextSelected: { color: colors.btn_color, fontFamily: bold },
  qrView: { alignItems: 'center' },
  total: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.lite_bg,
  },
  totalLabel: { fontFamily: regular, fontSize: f_s, color: colors.grey },
  totalAmount: { marginTop: 4, fontFamily: bold, fontSize: f_xl, color: colors.theme_fg_two },
  reference: { marginTop: 4, fontFamily: regular, fontSize: f_xs, color: colors.grey },
  qr: { marginVertical: 16, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  picture: { width: 220, height: 220 },
  note: { fontFamily: regular, fontSize: f_xs, color: colors.grey, textAlign: 'center', marginBottom: 8 },
});
