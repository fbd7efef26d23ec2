import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { runDetached } from '../../platform/log';
import { sendGreeting } from '../../programme/profile/listenerProfile';
import type { User } from '../../settings/User';
import { appEvents } from '../../shell/appEvents';
import { useStateStore } from '../../shell/state/StateProvider';
import { Divider } from '../../shell/widgets/Divider';
import { useToast } from '../../shell/toast/ToastService';
import { AccentTextInput } from './AccentTextInput';
import { ContainedButton } from './ContainedButton';
import { isBlank } from './profileChecks';
import { ProfileSummary } from './ProfileSummary';

type Props = { profile: User; onEdit: () => void };

export const SENT_MESSAGE = 'Gruß erfolgreich abgeschickt!';
export const SENDING_LABEL = 'Wird gesendet …';
export const NOT_SENT_MESSAGE = 'Der Gruß konnte nicht gesendet werden.';

/** The summary of the stored profile, the message field and its send button. */
export function GreetingForm({ profile, onEdit }: Props) {
  const stateStore = useStateStore();
  const toast = useToast();
  const [message, setMessage] = useState('');
  // Sends under way: each press sends on its own, and the button says so while any is.
  const [sending, setSending] = useState(0);
  const [failed, setFailed] = useState(false);

  const send = () => {
    const sent = message;
    if (isBlank(sent)) return;
    setFailed(false);
    setSending((count) => count + 1);
    // Each press sends on its own, to the station selected at the press.
    const sending = sendGreeting(stateStore.getState().station, sent)
      .then((accepted) => {
        if (!accepted) {
          setFailed(true);
          return;
        }
        // Text typed while the send was under way stays.
        setMessage((current) => (current === sent ? '' : current));
        toast.show({ message: SENT_MESSAGE });
        appEvents.emit('gotoHome', undefined);
      })
      .finally(() => setSending((count) => count - 1));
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
      <ContainedButton
        testID="greet-send"
        onPress={send}
        loading={sending > 0}
        accessibilityState={{ busy: sending > 0 }}
      >
        {sending > 0 ? SENDING_LABEL : 'Abschicken'}
      </ContainedButton>
      {failed && (
        <Text testID="greet-failed" accessibilityRole="alert" style={styles.failed}>
          {NOT_SENT_MESSAGE}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { marginBottom: 12 },
  failed: { color: 'white', fontSize: 14, marginTop: 8 },
});
