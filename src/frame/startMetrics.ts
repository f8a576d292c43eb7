import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe-area metrics the root starts with. Phones leave it to the native provider, which reports the
 * insets before the first screen is laid out.
 */
export function startMetrics(): Metrics | undefined {
  return undefined;
}
