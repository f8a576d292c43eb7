/*
 * Shows the policy sections as scrolling cards that fade with their visibility. Mounting starts a
 * request whose answer becomes the list state, and the list draws one card per entry. While the
 * user scrolls, the list reports the entries in view to the visibility hook, and each card's
 * wrapper asks that hook about its own id.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { bold, f_m, f_s, regular } from '../../frame/config/constants';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { TitleBar } from '../../frame/widgets/TitleBar';
import { showAlert } from '../../platform/alert';
import { call_privacy_policies } from '../api';
import { VisibilityFade } from '../components/VisibilityFade';
import { useVisibleIds } from '../hooks/useVisibleIds';
import type { PolicyItem } from '../records';

/** The privacy policy, one card per section as the backend sends them. */
function PrivacyPoliciesScreen({ t }: TranslationProps) {
  const nav = useNav();
  const [list, setList] = useState<PolicyItem[]>([]);
  const { isVisible, onViewableItemsChanged } = useVisibleIds<PolicyItem>();
  const { run } = useScreenRequest();

  // The request goes out on mount, and again only if the hook hands back a different `run`. `void`
  // drops the promise, since an effect may return nothing but a cleanup function.
  useEffect(() => {
    void run(call_privacy_policies, {
      onAnswer: setList,
      // A failure leaves `list` as it was, so the title bar stands over an empty list.
      onFailure: () => showAlert('Sorry something went wrong'),
    });
  }, [run]);

  // Keys join id and index, so two sections with id 3 at places 0 and 4 still get `3-0` and `3-4`.
  // Visibility goes by id alone, so such a pair would share one state.
  return (
    <View style={styles.screen}>
      <TitleBar title={t('privacy_policies_title', 'Privacy Policies')} onBack={() => nav.goBack()} />
      <FlatList
        testID="policy-list"
        data={list}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        onViewableItemsChanged={onViewableItemsChanged}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <VisibilityFade visible={isVisible(item.id)}>
            <View style={styles.card}>
              <Text style={styles.title} numberOfLines={1}>
                {item.title}
              </Text>
              <Text style={styles.description}>{item.description}</Text>
            </View>
          </VisibilityFade>
        )}
      />
    </View>
  );
}

export const PrivacyPolicies = withTranslation(PrivacyPoliciesScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_background },
  list: { padding: 16 },
  card: { marginBottom: 12, padding: 16, borderRadius: 10, backgroundColor: colors.theme_bg_three },
  title: { fontFamily: bold, fontSize: f_m, color: colors.theme_fg_two },
  description: { marginTop: 8, fontFamily: regular, fontSize: f_s, lineHeight: 21, color: colors.grey },
});
