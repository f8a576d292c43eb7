/*
 * Draws entries and their children as pressable rows and leaves every decision to its parent. A
 * press sends only an id upwards, through onToggle for an entry and onChild for a child. The
 * parent answers with new toggled or entries props, and the next render works out again which
 * entries are open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_m, f_s, f_xs, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import { isExpanded, type WalletEntry } from '../walletEntries';

interface WalletListProps {
  entries: WalletEntry[];
  /**
   * Handed unread to isExpanded, which settles each entry's state. This component never writes to
   * it, so a press changes nothing on screen until the parent passes a new value.
   */
  toggled: Record<string, boolean>;
  onToggle: (entryId: string) => void;
  onChild: (childId: string) => void;
}

/** The wallet's entries; a tap on one shows or hides its children, indented on a lighter ground. */
export function WalletList({ entries, toggled, onToggle, onChild }: WalletListProps) {
  return (
    <View style={styles.card}>
      {entries.map((entry, index) => {
        // This one value drives aria-expanded, the chevron and whether the children are drawn, so
        // the three cannot disagree. Children of a closed entry are not mounted at all, rather
        // than hidden. A child whose amount is undefined gets neither an amount line nor an amount
        // in its spoken label.
        const open = isExpanded(entry, toggled);
        return (
          <View key={entry.id} style={index > 0 ? styles.divided : null}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${entry.label} ${entry.amount}`}
              aria-expanded={open}
              onPress={() => onToggle(entry.id)}
              style={styles.row}
            >
              <Icon
                type="MaterialIcons"
                name={entry.type === 'credit' ? 'credit-card' : 'wallet'}
                color={colors.theme_bg}
                size={26}
              />
              <View style={styles.texts}>
                <Text style={styles.label}>{entry.label}</Text>
                <Text style={styles.amount}>{entry.amount}</Text>
              </View>
              <Icon
                type="MaterialCommunityIcons"
                name={open ? 'chevron-up' : 'chevron-down'}
                color={colors.grey}
                size={24}
              />
            </Pressable>
            {open
              ? entry.children.map((child) => (
                  <Pressable
                    key={child.id}
                    accessibilityRole="button"
                    accessibilityLabel={
                      child.amount === undefined ? child.label : `${child.label} ${child.amount}`
                    }
                    onPress={() => onChild(child.id)}
                    style={styles.child}
                  >
                    <Text style={styles.childLabel}>{child.label}</Text>
                    {child.amount !== undefined ? (
                      <Text style={styles.childAmount}>{child.amount}</Text>
                    ) : null}
                  </Pressable>
                ))
              : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The child's left padding of 56 is the row's padding of 16, the icon's 26 and the gap of 14 added
 * together, so child labels start where entry labels do; change one and the others must follow.
 * Hidden overflow cuts the rows' square corners to the card's rounded ones.
 */
const styles = StyleSheet.create({
  card: {
    margin: 16,
    borderRadius: 12,
    backgroundColor: colors.theme_bg_three,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  divided: { borderTopWidth: 1, borderTopColor: colors.lite_bg },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 14 },
  texts: { flex: 1 },
  label: { fontFamily: bold, fontSize: f_m, color: colors.theme_fg_two },
  amount: { marginTop: 2, fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
  child: {
    paddingLeft: 56,
    paddingRight: 16,
    paddingVertical: 12,
    backgroundColor: colors.text_container_bg,
    borderTopWidth: 1,
    borderTopColor: colors.lite_bg,
  },
  childLabel: { fontFamily: bold, fontSize: f_s, color: colors.theme_fg_two },
  childAmount: { marginTop: 2, fontFamily: regular, fontSize: f_xs, color: colors.grey },
});
