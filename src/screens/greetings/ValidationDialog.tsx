import { Button, Dialog, Paragraph, Portal } from 'react-native-paper';

type Props = { lines: readonly string[]; visible: boolean; onDismiss: () => void };

export function ValidationDialog({ lines, visible, onDismiss }: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        <Dialog.Title>Uppps..</Dialog.Title>
        <Dialog.Content>
          {lines.map((line) => (
            <Paragraph key={line}>{line}</Paragraph>
          ))}
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="dialog-ok" onPress={onDismiss}>
            Ok
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
