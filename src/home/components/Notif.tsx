import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { bold } from '../../frame/config/constants';
import { suspended as suspendedPicture } from '../../frame/config/images';
import { Fade } from './Fade';

export interface NotifProps {
  /** Asked to close by a tap on the backdrop; not given for a notice the driver cannot dismiss. */
  setOpen?: (open: boolean) => void;
  /** A modal card takes every tap on the backdrop and closes on none. */
  modal: boolean;
  children: ReactNode;
}

/** A centred card over a dimmed backdrop that covers the whole dashboard. */
export function Notif({ setOpen, modal, children }: NotifProps) {
  return (
    <Fade visible style={StyleSheet.absoluteFill}>
      <Pressable
        testID="notif-backdrop"
        style={styles.backdrop}
        onPress={() => {
          if (!modal) setOpen?.(false);
        }}
      >
        <View style={styles.card}>{children}</View>
      </Pressable>
    </Fade>
  );
}

export const SUSPENDED_TITLE = 'Anda tidak dapat menerima order sementara';

/** The suspension notice: it shows while the driver is suspended and cannot be dismissed. */
export function SuspensionNotice({ text }: { text: string }) {
  return (
    <Notif modal>
      <View style={styles.pictureBand}>
        <Image source={suspendedPicture} style={styles.picture} />
      </View>
      <Text style={styles.title}>{SUSPENDED_TITLE}</Text>
      <Text style={styles.text}>{text}</Text>
    </Notif>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    backgroundColor: '#fff',
    borderRadius: 20,
    paddingHorizontal: 25,
    paddingVertical: 20,
  },
  pictureBand: { height: 200, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 200 },
  title: { fontFamily: bold, fontWeight: 'bold', fontSize: 15, color: 'black', textAlign: 'center' },
  text: { fontSize: 18, color: 'black', textAlign: 'center', marginTop: 8 },
});
