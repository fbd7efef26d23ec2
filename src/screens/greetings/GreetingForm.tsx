import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { busyState } from '../../platform/ariaState';
import { fieldError } from '../../platform/fieldProps';
import { steersKeyboardFocus } from '../../platform/keyboardFocus';
import { runDetached } from '../../platform/log';
import { sendGreeting } from '../../programme/profile/listenerProfile';
import type { User } from '../../settings/User';
import { appEvents } from '../../shell/appEvents';
import { useStateStore } from '../../shell/state/StateProvider';
import { Divider } from '../../shell/widgets/Divider';
import { useToast } from '../../shell/toast/ToastService';
import { AccentTextInput } from './AccentTextInput';
import { ContainedButton } from './ContainedButton';
import { FieldProblem } from './FieldProblem';
import { isBlank } from './profileChecks';
import { ProfileSummary } from './ProfileSummary';

type Props = {
  profile: User;
  onEdit: () => void;
  /** Just saved: the listener goes on to the message, so the keyboard's focus starts there. */
  focusMessage?: boolean;
};

export const SENT_MESSAGE = 'Gruß erfolgreich abgeschickt!';
export const SENDING_LABEL = 'Wird gesendet …';
export const NOT_SENT_MESSAGE = 'Der Gruß konnte nicht gesendet werden.';
export const BLANK_MESSAGE = 'Bitte einen Gruß eingeben.';

/** The summary of the stored profile, the message field and its send button. */
export function GreetingForm({ profile, onEdit, focusMessage = false }: Props) {
  const stateStore = useStateStore();
  const toast = useToast();
  const [message, setMessage] = useState('');
  // Sends under way: each press sends on its own, and the button says so while any is.
  const [sending, setSending] = useState(0);
  const [failed, setFailed] = useState(false);
  const [blank, setBlank] = useState(false);
  const problem = blank ? BLANK_MESSAGE : null;

  const write = (text: string) => {
    setMessage(text);
    setBlank(false);
  };

  const send = () => {
    const sent = message;
    // Nothing goes out, and the listener is told why.
    if (isBlank(sent)) {
      setBlank(true);
      return;
    }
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
        onChangeText={write}
        multiline
        numberOfLines={4}
        autoFocus={focusMessage && steersKeyboardFocus}
        error={blank}
        {...fieldError(problem, 'greet-message-problem')}
      />
      <FieldProblem problem={problem} nativeID="greet-message-problem" announced />
      <ContainedButton
        testID="greet-send"
        onPress={send}
        loading={sending > 0}
        {...busyState(sending > 0)}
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
