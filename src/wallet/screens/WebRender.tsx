import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { f_m, regular } from '../../frame/config/constants';
import { BASE_URL } from '../../frame/config/settings';
import { useNav } from '../../frame/navigation/nav';
import type { ScreenProps } from '../../frame/navigation/routes';
import { colors } from '../../frame/theme/colors';
import { TitleBar } from '../../frame/widgets/TitleBar';
import { WebPage } from '../../platform/webview';
import { mayShowPage, PAGE_REFUSED_TEXT } from '../webPageRule';

/**
 * One outside page under the app's bar: the provider's confirmation and PIN pages, the ticket site. It
 * reports nothing back; whoever opened it learns the outcome by its own means. The back arrow closes the
 * whole screen, whatever pages the driver moved through inside it.
 */
export function WebRender({ route }: ScreenProps<'WebRender'>) {
  const nav = useNav();
  const insets = useSafeAreaInsets();
  const [{ url, title }] = useState(() => route.params);
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <TitleBar title={title} onBack={() => nav.goBack()} />
      {mayShowPage(url, BASE_URL) ? (
        <WebPage url={url} title={title} style={styles.page} />
      ) : (
        <View style={styles.refused}>
          <Text style={styles.refusedText}>{PAGE_REFUSED_TEXT}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_bg_three },
  page: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { fontFamily: regular, fontSize: f_m, color: colors.theme_fg_two, textAlign: 'center' },
});
