import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import { translate } from '../i18n/withTranslation';
import { colors } from '../theme/colors';

// A screen that takes no props reads as one that takes an empty set.
type PropsOf<C> =
  C extends ComponentType<infer P> ? (unknown extends P ? object : P extends object ? P : never) : never;

/** A screen whose code is fetched the first time it is drawn (or earlier, through `preload`). */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the code; resolves once the screen can draw without waiting. */
  preload: () => Promise<void>;
};

/** The code of a screen could not be fetched (offline, or a deploy replaced the chunks). */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(`The screen's code could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ScreenLoadError';
  }
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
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

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a failed fetch of the screen's code only; every other error goes on up as before. */
class LoadBoundary extends Component<BoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    if (error instanceof ScreenLoadError) console.warn(error.message, info.componentStack);
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenLoadError))
      throw error instanceof Error ? error : new Error('A screen failed to draw');
    return <LoadFailed onRetry={this.props.onRetry} />;
  }
}

/**
 * A route's screen loaded on first use. Until its code is in, the screen's background stands in for it, so
 * the slide-in shows no white flash; a failed fetch shows a message with a button that tries again.
 */
export function lazyScreen<M, K extends keyof M, P extends object = PropsOf<M[K]>>(
  load: () => Promise<M>,
  name: K,
  background: string = colors.lite_bg,
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () => {
    loading ??= load().then(
      (module) => module[name] as unknown as ComponentType<P>,
      (cause: unknown) => {
        loading = undefined;
        throw new ScreenLoadError(cause);
      },
    );
    return loading;
  };
  const makeLazy = () => lazy(async () => ({ default: await fetchScreen() }));
  // React keeps a failed lazy component failed: a retry needs a new one.
  let Loaded = makeLazy();

  function Screen(props: P) {
    // A new attempt draws a new boundary around a new lazy component.
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense
          fallback={<View testID="screen-loading" style={[styles.fill, { backgroundColor: background }]} />}
        >
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Screen.preload = () => fetchScreen().then(() => undefined);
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
