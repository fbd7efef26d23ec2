import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { runDetached } from '../../platform/log';
import { saveCurrentUser } from '../../programme/profile/listenerProfile';
import { User } from '../../settings/User';
import { AccentTextInput } from './AccentTextInput';
import { ContainedButton } from './ContainedButton';
import { type ProfileProblems, problemLines, profileProblems } from './profileChecks';
import { ValidationDialog } from './ValidationDialog';

type Props = { initial: User; onSaved: (profile: User) => void };

const NO_PROBLEMS: ProfileProblems = { name: false, location: false, age: false };

/** The profile form; a valid profile is stored exactly as typed. */
export function UserForm({ initial, onSaved }: Props) {
  const [name, setName] = useState(initial.name);
  const [location, setLocation] = useState(initial.location);
  const [age, setAge] = useState(initial.age);
  const [problems, setProblems] = useState(NO_PROBLEMS);
  const [dialogVisible, setDialogVisible] = useState(false);

  const save = () => {
    const profile = new User(name, location, age);
    const found = profileProblems(profile);
    setProblems(found);
    if (found.name || found.location || found.age) {
      setDialogVisible(true);
      return;
    }
    runDetached(
      'saving the profile',
      saveCurrentUser(profile).then(() => onSaved(profile)),
    );
  };

  return (
    <View>
      <AccentTextInput
        testID="greet-name"
        label="Name"
        value={name}
        onChangeText={setName}
        error={problems.name}
      />
      <AccentTextInput
        testID="greet-location"
        label="Wohnort"
        value={location}
        onChangeText={setLocation}
        error={problems.location}
      />
      <AccentTextInput
        testID="greet-age"
        label="Alter"
        value={age}
        onChangeText={setAge}
        error={problems.age}
        keyboardType="default"
      />
      <ContainedButton testID="greet-save" onPress={save} style={styles.button}>
        Speichern
      </ContainedButton>
      <ValidationDialog
        lines={problemLines(problems)}
        visible={dialogVisible}
        onDismiss={() => setDialogVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 8 } });
