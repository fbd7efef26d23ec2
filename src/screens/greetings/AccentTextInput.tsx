import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useStateValue } from '../../shell/state/StateProvider';

type Props = Omit<ComponentProps<typeof TextInput>, 'theme' | 'underlineColor'>;

// Focused, the label and underline turn black; the resting underline and the selection take the
// station colour.
const focusTheme = { colors: { primary: 'black' } };

/** A text field of the greetings forms. */
export function AccentTextInput(props: Props) {
  const [{ station }] = useStateValue();
  return (
    <TextInput
      mode="flat"
      theme={focusTheme}
      underlineColor={station.color}
      activeUnderlineColor="black"
      selectionColor={station.color}
      cursorColor="black"
      style={styles.field}
      {...props}
    />
  );
}

const styles = StyleSheet.create({ field: { marginBottom: 12 } });
