import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Paragraph, Portal } from 'react-native-paper';

import { shades } from '../../shell/colour/shades';
import { useStateValue } from '../../shell/state/StateProvider';
import { useModalFocus } from '../../shell/useModalFocus';

type Props = { lines: readonly string[]; visible: boolean; onDismiss: () => void };

export function ValidationDialog({ lines, visible, onDismiss }: Props) {
  const [{ theme }] = useStateValue();
  const box = useModalFocus(visible, onDismiss);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        {/* Announced as an alert dialog named by its title, its lines as the description. */}
        <View
          ref={box}
          testID="validation-dialog"
          role="alertdialog"
          aria-modal
          aria-labelledby="validation-dialog-title"
          aria-describedby="validation-dialog-lines"
          style={styles.box}
        >
          <Dialog.Title nativeID="validation-dialog-title">Uppps..</Dialog.Title>
          <Dialog.Content nativeID="validation-dialog-lines">
            {lines.map((line) => (
              <Paragraph key={line}>{line}</Paragraph>
            ))}
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              testID="dialog-ok"
              textColor={shades.onDialog(theme.bgColor)}
              onPress={onDismiss}
            >
              Ok
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ box: { flexShrink: 1 } });
