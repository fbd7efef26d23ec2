import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { shades } from '../../shell/colour/shades';
import { useStateValue } from '../../shell/state/StateProvider';

type Props = Omit<ComponentProps<typeof TextInput>, 'theme' | 'underlineColor'>;

// Focused, the label and underline turn black; the resting underline and the selection take the
// station colour. The resting label is a little darker than the kit's, to read at 4.5:1.
const focusTheme = { colors: { primary: 'black', placeholder: '#595959' } };

/** A text field of the greetings forms. */
export function AccentTextInput(props: Props) {
  const [{ station }] = useStateValue();
  return (
    <TextInput
      mode="flat"
      theme={focusTheme}
      underlineColor={shades.fieldUnderline(station.color)}
      activeUnderlineColor="black"
      selectionColor={station.color}
      cursorColor="black"
      style={styles.field}
      // The floating label is drawn beside the field, so the field is named by it here.
      accessibilityLabel={typeof props.label === 'string' ? props.label : undefined}
      {...props}
    />
  );
}

const styles = StyleSheet.create({ field: { marginBottom: 12 } });
