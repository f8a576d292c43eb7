import { StyleSheet } from 'react-native';

import { ButtonLoader } from './ButtonLoader';
import { FullWidthButton, type FullWidthButtonProps } from './FullWidthButton';

export interface ActionButtonProps extends FullWidthButtonProps {
  /** While true the looping loader takes the button's place, so no second press can start anything. */
  loading?: boolean;
}

/** A form's full-width action button, or the loader in its place while the form's request runs. */
export function ActionButton({ loading = false, ...button }: ActionButtonProps) {
  if (loading) return <ButtonLoader style={styles.loader} />;
  return <FullWidthButton {...button} />;
}

const styles = StyleSheet.create({
  loader: { width: '100%' },
});
