import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bold, f_l, f_s, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { BackHeader } from '../../frame/widgets/BackHeader';

export interface DetailPageProps {
  heading: string;
  text: string;
  /** The heading inside the card with the text, or above it. */
  headingInCard: boolean;
  onBack: () => void;
}

/** One entry of a list page whole: a light bar with the back arrow, the heading and the whole text. */
export function DetailPage({ heading, text, headingInCard, onBack }: DetailPageProps) {
  const { top } = useSafeAreaInsets();
  const title = (
    <Text style={styles.heading} role="heading">
      {heading}
    </Text>
  );
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <BackHeader onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body}>
        {headingInCard ? null : title}
        <View style={styles.card}>
          {headingInCard ? title : null}
          <Text style={styles.text}>{text}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_background },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { marginBottom: 12, fontFamily: bold, fontSize: f_l, color: colors.theme_fg_two },
  card: { padding: 16, borderRadius: 10, backgroundColor: colors.theme_bg_three },
  text: { fontFamily: regular, fontSize: f_s, lineHeight: 21, color: colors.grey },
});
