/*
 * Shows a pill with the current language and, while open, a sheet to choose another. The open flag
 * drives everything: one effect slides the sheet, another either settles the pill or rocks it in a
 * loop. Choosing a row hands its code to the language context and closes the sheet, and the new
 * language comes back through that context to relabel the pill. The backdrop and the back action
 * only clear the flag.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { useLanguage } from './LanguageProvider';

/** How each code names itself on the pill and in the sheet; other codes show as themselves. */
export const languageLabels: Record<string, string> = {
  id: 'Indonesia',
  en: 'English',
  ar: 'العربية',
  zh: '中文',
};

const labelOf = (code: string) => languageLabels[code] ?? code;

/** Out of sight below the screen edge. */
const SHEET_HIDDEN_OFFSET = 250;
const SHEET_OPEN_MS = 240;
const SHEET_CLOSE_MS = 180;
/**
 * One full round has three steps, so it takes 420 ms.
 */
const WOBBLE_STEP_MS = 140;
const WOBBLE_SETTLE_MS = 120;

// The browser has no native animation driver; phones run the slide and the wobble off the JS thread.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The floating language pill and its bottom sheet of languages. The sheet opens by itself when the switch
 * is created; a closed switch keeps rocking to draw the eye.
 */
export function LanguageSwitch() {
  // The empty default keeps the sheet rendering, without rows, when the context gives no list.
  const { lang, setLang, availableLanguages = [] } = useLanguage();
  const [open, setOpen] = useState(true);
  // Created once through the state initializer; a new value on a later render would cut the
  // running animation off from the view.
  const [offset] = useState(() => new Animated.Value(SHEET_HIDDEN_OFFSET));
  const [wobble] = useState(() => new Animated.Value(0));

  // Starting a timing on a value replaces the one running on it, so a quick close during the
  // opening turns back from the current offset.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: open ? 0 : SHEET_HIDDEN_OFFSET,
      duration: open ? SHEET_OPEN_MS : SHEET_CLOSE_MS,
      useNativeDriver,
    }).start();
  }, [open, offset]);

  useEffect(() => {
    if (open) {
      wobble.stopAnimation();
      // The loop may have been stopped at any angle, so the pill is eased back to 0 instead of
      // left tilted.
      Animated.timing(wobble, { toValue: 0, duration: WOBBLE_SETTLE_MS, useNativeDriver }).start();
      return undefined;
    }
    const step = (toValue: number) =>
      Animated.timing(wobble, { toValue, duration: WOBBLE_STEP_MS, useNativeDriver });
    // Ends at 0, where a round begins, so the repeat shows no jump.
    const loop = Animated.loop(Animated.sequence([step(1), step(-1), step(0)]));
    loop.start();
    // Runs when the sheet opens or the switch unmounts; without it the loop would go on and
    // compete with the settling step.
    return () => loop.stop();
  }, [open, wobble]);

  // Turns the value into an angle in proportion: 1 gives 6deg, -0.5 gives -3deg and 0 stands
  // upright.
  const rotate = wobble.interpolate({ inputRange: [-1, 1], outputRange: ['-6deg', '6deg'] });

  const choose = (code: string) => {
    // Not awaited, so the sheet closes at once whatever the language change still has to do.
    void setLang(code);
    setOpen(false);
  };

  // With box-none the container itself takes no touches, while the pill inside it still does.
  return (
    <View style={styles.container} pointerEvents="box-none">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="open-language-switch"
          onPress={() => setOpen(true)}
          style={styles.trigger}
        >
          <Text style={styles.triggerText}>{labelOf(lang)}</Text>
        </Pressable>
      </Animated.View>

      <Modal
        testID="language-sheet-window"
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setOpen(false)}
      >
        <Pressable testID="language-backdrop" style={styles.backdrop} onPress={() => setOpen(false)} />
        <Animated.View
          testID="language-sheet"
          role="radiogroup"
          style={[styles.sheet, { transform: [{ translateY: offset }] }]}
        >
          <View style={styles.handle} />
          {availableLanguages.map((code) => {
            // With a code outside the list, such as 'fr', this is false for each row and no ✓
            // appears.
            const current = code === lang;
            return (
              <Pressable
                key={code}
                // One language of several, its state on both platforms (the web build reads only the aria form).
                role="radio"
                aria-checked={current}
                onPress={() => choose(code)}
                style={[styles.row, current && styles.rowCurrent]}
              >
                <Text style={[styles.rowLabel, current && styles.rowLabelCurrent]}>{labelOf(code)}</Text>
                {current ? <Text style={styles.check}>✓</Text> : null}
              </Pressable>
            );
          })}
        </Animated.View>
      </Modal>
    </View>
  );
}

/**
 * The sheet follows the backdrop in the tree, so it is drawn over it and takes its own presses.
 * The two "Current" styles are laid over the base ones and hold just the differences.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    bottom: 70,
    right: 30,
    zIndex: 20,
  },
  trigger: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: 'rgb(184, 232, 190)',
  },
  triggerText: {
    fontSize: 12,
    color: colors.theme_fg_two,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 8,
    paddingBottom: 24,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#ccc',
    marginVertical: 8,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  rowCurrent: {
    backgroundColor: '#f2f2f2',
  },
  rowLabel: {
    fontSize: 16,
    color: '#222',
  },
  rowLabelCurrent: {
    fontWeight: '600',
  },
  check: {
    fontSize: 16,
    color: colors.theme_bg,
  },
});
