import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { runDetached } from '../../platform/log';
import { sendGreeting } from '../../programme/profile/listenerProfile';
import type { User } from '../../programme/profile/User';
import { appEvents } from '../../shell/appEvents';
import { useStateStore } from '../../shell/state/StateProvider';
import { Divider } from '../../shell/widgets/Divider';
import { useToast } from '../../shell/toast/ToastService';
import { AccentTextInput } from './AccentTextInput';
import { isBlank } from './profileChecks';
import { ProfileSummary } from './ProfileSummary';

type Props = { profile: User; onEdit: () => void };

export const SENT_MESSAGE = 'Gruß erfolgreich abgeschickt!';

/** The summary of the stored profile, the message field and its send button. */
export function GreetingForm({ profile, onEdit }: Props) {
  const stateStore = useStateStore();
  const toast = useToast();
  const [message, setMessage] = useState('');

  const send = () => {
    const sent = message;
    if (isBlank(sent)) return;
    // Each press sends on its own, to the station selected at the press.
    const sending = sendGreeting(stateStore.getState().station, sent).then((accepted) => {
      if (!accepted) return;
      // Text typed while the send was under way stays.
      setMessage((current) => (current === sent ? '' : current));
      toast.show({ message: SENT_MESSAGE });
      appEvents.emit('gotoHome', undefined);
    });
    runDetached('sending the greeting', sending);
  };

  return (
    <View>
      <ProfileSummary profile={profile} onEdit={onEdit} />
      <Divider style={styles.divider} />
      <AccentTextInput
        testID="greet-message"
        label="Nachricht"
        value={message}
        onChangeText={setMessage}
        multiline
        numberOfLines={4}
      />
      <Button testID="greet-send" mode="contained" onPress={send}>
        Abschicken
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ divider: { marginBottom: 12 } });
