/*
 * Keeps drafts of name, place and age as plain text and hands a valid profile to the caller. A
 * press on the button builds a User from the drafts and checks it, then either marks the faulty
 * fields and opens the dialog, or stores the profile and reports it through onSaved. The marks,
 * the notes under the fields and the dialog's lines all come from the one problems state, so they
 * agree.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fieldError, fieldPurpose } from '../../platform/fieldProps';
import { runDetached } from '../../platform/log';
import { saveCurrentUser } from '../../programme/profile/listenerProfile';
import { User } from '../../settings/User';
import { AccentTextInput } from './AccentTextInput';
import { ContainedButton } from './ContainedButton';
import { FieldProblem } from './FieldProblem';
import { NO_PROBLEMS, hasProblems, problemLines, profileProblems } from './profileChecks';
import { ValidationDialog } from './ValidationDialog';

type Props = { initial: User; onSaved: (profile: User) => void };

/** The profile form; a valid profile is stored exactly as typed. */
export function UserForm({ initial, onSaved }: Props) {
  // The initial profile seeds the drafts on the first render only; a later change of the prop does
  // not reach a mounted form.
  const [name, setName] = useState(initial.name);
  const [location, setLocation] = useState(initial.location);
  const [age, setAge] = useState(initial.age);
  const [problems, setProblems] = useState(NO_PROBLEMS);
  // Kept apart from the problems, so that dismissing the dialog leaves the faulty fields marked
  // until the next press.
  const [dialogVisible, setDialogVisible] = useState(false);

  const save = () => {
    const profile = new User(name, location, age);
    const found = profileProblems(profile);
    // Set on valid input too, which clears the marks of an earlier attempt.
    setProblems(found);
    if (hasProblems(found)) {
      setDialogVisible(true);
      return;
    }
    // onSaved waits for the save to resolve; if the save rejects, it is not called.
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
        error={problems.name !== null}
        {...fieldError(problems.name, 'greet-name-problem')}
        {...fieldPurpose('name')}
      />
      <FieldProblem problem={problems.name} nativeID="greet-name-problem" />
      <AccentTextInput
        testID="greet-location"
        label="Wohnort"
        value={location}
        onChangeText={setLocation}
        error={problems.location !== null}
        {...fieldError(problems.location, 'greet-location-problem')}
        {...fieldPurpose('place')}
      />
      <FieldProblem problem={problems.location} nativeID="greet-location-problem" />
      <AccentTextInput
        testID="greet-age"
        label="Alter"
        value={age}
        onChangeText={setAge}
        error={problems.age !== null}
        {...fieldError(problems.age, 'greet-age-problem')}
        keyboardType="default"
      />
      <FieldProblem problem={problems.age} nativeID="greet-age-problem" />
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
