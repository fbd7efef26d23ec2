/*
 * Shows the profile form or the greeting form under a common headline, as the view from
 * `useGreetingsView` says. A save passes the new profile to that view, which brings up the
 * greeting form; its edit button leads back. Changing forms unmounts the old one, so unsent text
 * in it is lost.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Headline } from 'react-native-paper';

import type { User } from '../../settings/User';
import { useStateValue } from '../../shell/state/StateProvider';
import { Divider } from '../../shell/widgets/Divider';
import { GreetingForm } from './GreetingForm';
import { KeyboardAwareScroll } from './KeyboardAwareScroll';
import { UserForm } from './UserForm';
import { useGreetingsView } from './useGreetingsView';

/** The Wunschbox: the profile form until a profile is stored, then the greeting form. */
export function GreetingsTab() {
  // Built again with the app state, so a station change re-reads the stored profile too.
  useStateValue();
  const { view, showSaved, editProfile } = useGreetingsView();
  const [saved, setSaved] = useState(false);
  const onSaved = (profile: User) => {
    // `autoFocus` acts only when the message field mounts, so the flag must be set by then. A
    // greeting form opened from a stored profile leaves it false and takes no focus.
    setSaved(true);
    showSaved(profile);
  };
  return (
    <KeyboardAwareScroll style={styles.page} contentContainerStyle={styles.content}>
      <Headline role="heading" aria-level={2} style={styles.headline}>
        Wunschbox
      </Headline>
      <Divider style={styles.divider} />
      {view.mode === 'user' && <UserForm initial={view.profile} onSaved={onSaved} />}
      {view.mode === 'greeting' && (
        <GreetingForm profile={view.profile} onEdit={editProfile} focusMessage={saved} />
      )}
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#313131' },
  content: { padding: 16 },
  headline: { color: 'white', textAlign: 'center' },
  divider: { marginVertical: 8 },
});
