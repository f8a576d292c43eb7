import {
  createElement,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import { screenRowsReady } from '../i18n/setup';
import { translate } from '../i18n/withTranslation';
import { colors } from '../theme/colors';
import { errorText } from '../utils/errorText';

// A screen that takes no props reads as one that takes an empty set.
type PropsOf<C> =
  C extends ComponentType<infer P> ? (unknown extends P ? object : P extends object ? P : never) : never;

/** A screen whose code is fetched the first time it is drawn (or earlier, through `preload`). */
export type LazyScreen<P extends object, K extends string = string> = ((props: P) => ReactNode) & {
  /** Starts fetching the code; resolves once the screen can draw without waiting. */
  preload: () => Promise<void>;
  /** The export it draws, so the registry can tell it stands for the right route. */
  displayName: K;
};

/** Said where a screen's code could not be fetched, with a button that tries again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { lang } = useLanguage();
  return (
    <View style={styles.failed}>
      <Text style={styles.message}>{translate(lang, 'sorry_something_went_wrong')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryLabel}>{translate(lang, 'continue_action')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A route's screen loaded on first use, together with the translation rows the screens ask for (when they
 * are not in yet). Until both are in, the screen's background stands in for it, so the slide-in shows no
 * white flash; a failed fetch shows a message with a button that tries again.
 *
 * Plain state rather than React.lazy and Suspense: React holds back what a Suspense boundary reveals for
 * 300 ms after its fallback showed, which would make every first visit of a screen that much slower.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  background: string = colors.lite_bg,
): LazyScreen<PropsOf<M[K]>, K> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const watchers = new Set<() => void>();

  const fetchScreen = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    // The rows of the tables that only the subsystems' screens ask for come with the first of them.
    loading ??= Promise.all([load(), screenRowsReady()]).then(
      ([module]) => {
        loaded = module[name] as unknown as ComponentType<P>;
        watchers.forEach((notify) => notify());
      },
      (cause: unknown) => {
        // Forgotten, so the next attempt fetches again.
        loading = undefined;
        throw cause;
      },
    );
    return loading;
  };
  const subscribe = (notify: () => void) => {
    watchers.add(notify);
    return () => watchers.delete(notify);
  };
  const isLoaded = () => loaded !== undefined;

  function Screen(props: P) {
    const ready = useSyncExternalStore(subscribe, isLoaded, isLoaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (ready || failed) return undefined;
      let live = true;
      fetchScreen().catch((cause: unknown) => {
        console.warn(`The screen's code could not be loaded: ${errorText(cause)}`);
        if (live) setFailed(true);
      });
      return () => {
        live = false;
      };
    }, [ready, failed]);

    // The module's screen, fixed once fetched: the same component on every draw.
    if (ready && loaded) return createElement(loaded, props);
    // Trying again clears the failure, which fetches anew.
    if (failed) return <LoadFailed onRetry={() => setFailed(false)} />;
    return <View testID="screen-loading" style={[styles.fill, { backgroundColor: background }]} />;
  }
  Screen.preload = fetchScreen;
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.lite_bg,
  },
  message: { fontSize: 16, color: colors.theme_fg_two, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: colors.btn_color,
  },
  retryLabel: { color: colors.theme_fg_three, fontSize: 16 },
});
