/*
 * Loads the driver's documents on focus and shows them as tiles, or as a waiting panel. An answer
 * updates the vehicle type, which decides the title's count and the kinds listed, and then either
 * raises the waiting flag or merges the documents into the tiles. Pressing a tile opens the upload
 * with params built from that kind and its current tile. The return from there is a new focus,
 * which is how a fresh status gets in without the upload passing anything back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { bold, f_m, f_xl, regular } from '../../frame/config/constants';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { call_get_documents } from '../api';
import { DocumentTileView } from '../components/DocumentTileView';
import { ActionButton } from '../../frame/widgets/ActionButton';
import { VehicleScreen } from '../components/VehicleScreen';
import {
  allWaiting,
  documentCount,
  type DocumentTiles,
  fillTiles,
  initialTiles,
  shownKinds,
  uploadParams,
} from '../documents';

/**
 * The documents checklist: each kind's state as the backend reports it, reloaded on every focus (so also
 * on the way back from an upload), or the all-waiting panel once every shown document waits.
 */
function VehicleDocumentScreen({ t }: TranslationProps) {
  const nav = useNav();
  // The initialiser is a function, so the pending tiles are built once on mount and not on every
  // render.
  const [tiles, setTiles] = useState<DocumentTiles>(() => initialTiles(t('doc_pending_upload')));
  // Kept as unknown because it is passed on as the backend sent it; it is 0 until the first
  // answer, so the first render lists the kinds for 0.
  const [vehicleType, setVehicleType] = useState<unknown>(0);
  // Nothing sets this back to false; only a new mount of the screen starts with the checklist
  // again.
  const [waiting, setWaiting] = useState(false);
  const { run } = useScreenRequest();

  // The callback must keep its identity between renders. An inline function would be new each
  // time, so the state set by an answer would start another load, and so on without end.
  useFocusEffect(
    useCallback(() => {
      void run(call_get_documents, {
        onAnswer: (result) => {
          // Set on both branches, since the title and the tile list depend on it even when the
          // documents only update the tiles.
          setVehicleType(result.vehicleType);
          // Once shown, the panel stays while the screen is open; the hidden tiles still follow.
          if (allWaiting(result.vehicleType, result.documents)) setWaiting(true);
          else setTiles((current) => fillTiles(current, result.documents));
        },
        // Only the alert is raised here; tiles, type and panel keep their values, so an earlier
        // load stays visible.
        onFailure: () => showDropdownAlert('error', t('error'), t('sorry_something_went_wrong')),
      });
    }, [t, run]),
  );

  // Shared by the back arrow and the panel's button, so both leave for Home rather than for
  // whichever route came before.
  const home = () => nav.openRoute('Home');
  return (
    <VehicleScreen onBack={home}>
      {waiting ? (
        <View style={styles.panel}>
          <Text style={styles.wait}>{t('doc_uploaded_wait_verify')}</Text>
          <ActionButton label={t('doc_back_home')} onPress={home} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title} role="heading">
            {t('doc_upload_title', { count: documentCount(vehicleType) })}
          </Text>
          {shownKinds(vehicleType).map((kind) => (
            <DocumentTileView
              key={kind.slug}
              heading={t(kind.heading)}
              note={t(kind.note)}
              line={t(kind.line)}
              tile={tiles[kind.slug]}
              onPress={() =>
                nav.pushRoute('DocumentUpload', uploadParams(kind, tiles[kind.slug], AppGlobals.id ?? ''))
              }
            />
          ))}
        </ScrollView>
      )}
    </VehicleScreen>
  );
}

/**
 * The wrapper supplies the t prop, so routes must use this export and not the inner function.
 */
export const VehicleDocument = withTranslation(VehicleDocumentScreen);

const styles = StyleSheet.create({
  body: { width: '90%', alignSelf: 'center', paddingBottom: 40 },
  title: { marginBottom: 16, fontFamily: bold, fontSize: f_xl, color: colors.theme_fg_two },
  panel: { flex: 1, width: '90%', alignSelf: 'center', justifyContent: 'center', gap: 24 },
  wait: { textAlign: 'center', fontFamily: regular, fontSize: f_m, color: colors.theme_fg_two },
});
