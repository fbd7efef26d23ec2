import { Platform, StyleSheet, View } from 'react-native';
import { Button, Dialog, Modal, Paragraph, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shades } from '../../shell/colour/shades';
import { useStateValue } from '../../shell/state/StateProvider';
import { useModalFocus } from '../../shell/useModalFocus';

type Props = { lines: readonly string[]; visible: boolean; onDismiss: () => void };

/**
 * The kit's dialog, laid out on its modal as the kit's Dialog does, since only the modal lets the
 * backdrop's name be German for the phones' screen readers.
 */
export function ValidationDialog({ lines, visible, onDismiss }: Props) {
  const [{ theme }] = useStateValue();
  const { left, right } = useSafeAreaInsets();
  const box = useModalFocus(visible, onDismiss);
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        overlayAccessibilityLabel="Dialog schließen"
        contentContainerStyle={[styles.dialog, { marginHorizontal: Math.max(left, right, 26) }]}
      >
        {/* Announced as an alert dialog named by its title, its lines as the description. */}
        <View
          ref={box}
          testID="validation-dialog"
          role="alertdialog"
          aria-modal
          aria-labelledby="validation-dialog-title"
          aria-describedby="validation-dialog-lines"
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
      </Modal>
    </Portal>
  );
}

// The kit's MD2 dialog: a white card with small corners, raised above the page.
const styles = StyleSheet.create({
  dialog: {
    borderRadius: 4,
    backgroundColor: 'white',
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: 24,
    justifyContent: 'flex-start',
  },
});
