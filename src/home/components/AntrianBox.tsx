/*
 * Draws a translucent strip with the driver's queue number and the queue's maximum, both handed to
 * the translated text as values. It keeps no state: the parent decides through its props whether
 * the strip shows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { bold, f_s } from '../../frame/config/constants';
import { withTranslation, type TFunction } from '../../frame/i18n/withTranslation';

export interface AntrianBoxProps {
  isAntrianRunning: boolean;
  antrianNumber: number;
  max: number;
  t: TFunction;
}

/** The driver's place in the location queue, while the driver is in it. */
function AntrianBoxView({ isAntrianRunning, antrianNumber, max, t }: AntrianBoxProps) {
  if (!isAntrianRunning) return null;
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{t('queue_of', { n: antrianNumber, max })}</Text>
    </View>
  );
}

export const AntrianBox = withTranslation(AntrianBoxView);

/**
 * The box reaches from 57 to 107 above the bottom of its parent, and its 15% left offset with 75%
 * width leaves 10% free on the right.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: 57,
    left: '15%',
    width: '75%',
    height: 50,
    borderRadius: 10,
    backgroundColor: 'rgba(248, 243, 243, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: bold,
    fontSize: f_s,
    fontWeight: 'bold',
    fontStyle: 'italic',
    color: 'black',
    textAlign: 'center',
  },
});
