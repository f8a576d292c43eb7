/*
 * Loads the help questions when the page mounts and draws them as rows inside one scroll view;
 * pressing a row hands its whole item to FaqDetails. Scroll events store the offset in state, and
 * `faqBarOpacity` turns it into the opacity of a bar laid over the page. The measured page height
 * feeds back into the content's minimum height, so that the header can always be scrolled away.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  bold,
  f_25,
  f_l,
  f_m,
  maxHeaderHeight,
  minHeaderHeight,
  regular,
} from '../../frame/config/constants';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import { showAlert } from '../../platform/alert';
import { call_faq } from '../api';
import { faqBarOpacity } from '../faqBar';
import type { FaqItem } from '../records';

/** The help questions under a tall header that collapses into a compact title bar as the page scrolls. */
export function Faq() {
  const nav = useNav();
  const { top } = useSafeAreaInsets();
  // Empty until an answer arrives and still empty after a failure, which leaves the header with no
  // rows under it.
  const [list, setList] = useState<FaqItem[]>([]);
  // Kept in state because the bar's opacity is computed during render; every new offset redraws
  // the screen.
  const [offset, setOffset] = useState(0);
  // Zero until the first layout. With a page of 600 and header heights of, say, 300 and 60, the
  // content becomes at least 600 + 300 - 60 = 840 high, which leaves 240 to scroll: exactly the
  // difference between the two headers.
  const [pageHeight, setPageHeight] = useState(0);
  const { run } = useScreenRequest();

  // The effect depends on `run`, so a `run` that changed between renders would load again. The
  // promise is dropped with `void` because both outcomes arrive through the callbacks.
  useEffect(() => {
    void run(call_faq, { onAnswer: setList, onFailure: () => showAlert('Sorry something went wrong') });
  }, [run]);

  // The bar and the back button come after the scroll view and so lie on top of it. The bar
  // ignores touches, otherwise it would block the rows beneath it even while invisible. Row keys
  // add the index, so two items with id 5 become "5-0" and "5-1" and do not clash.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="faq-page"
        scrollEventThrottle={16}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        // However short the list, the page scrolls far enough for the header to collapse.
        contentContainerStyle={{ minHeight: pageHeight + maxHeaderHeight - minHeaderHeight }}
      >
        <View style={[styles.header, { height: maxHeaderHeight + top, paddingTop: top }]}>
          <Text style={styles.headline} numberOfLines={2} role="heading">
            How can we help you?
          </Text>
        </View>
        {list.map((item, index) => (
          <Pressable
            key={`${item.id}-${index}`}
            accessibilityRole="button"
            onPress={() => nav.openRoute('FaqDetails', { data: item })}
            style={styles.row}
          >
            <Icon type="MaterialIcons" name="notes" color={colors.grey} size={22} />
            <Text style={styles.question}>{item.question}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View
        testID="faq-bar"
        pointerEvents="none"
        style={[
          styles.bar,
          { height: minHeaderHeight + top, paddingTop: top, opacity: faqBarOpacity(offset) },
        ]}
      >
        <Text style={styles.barTitle} numberOfLines={1}>
          FAQ&apos;s
        </Text>
      </View>
      {/* Above the header and the bar alike, so going back works at every scroll offset. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={() => nav.goBack()}
        style={[styles.back, { top: top + 8 }]}
      >
        <Icon type="MaterialIcons" name="arrow-back" color={colors.theme_fg_three} size={24} />
      </Pressable>
    </View>
  );
}

/**
 * The bar's left padding of 60 keeps its title clear of the back button, which ends at 8 + 44 =
 * 52. `flex: 1` on the question makes long text wrap beside the icon instead of running off the
 * row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_bg_three },
  header: {
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: colors.theme_bg,
  },
  headline: { fontFamily: bold, fontSize: f_25, color: colors.theme_fg_three, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lite_bg,
  },
  question: { flex: 1, marginLeft: 14, fontFamily: regular, fontSize: f_m, color: colors.theme_fg_two },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingLeft: 60,
    backgroundColor: colors.theme_bg,
  },
  barTitle: { fontFamily: bold, fontSize: f_l, color: colors.theme_fg_three },
  back: {
    position: 'absolute',
    left: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
