import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { User } from '../../settings/User';
import { useStateValue } from '../../shell/state/StateProvider';
import { shades } from '../../shell/colour/shades';

type Props = { profile: User; onEdit: () => void };

/** Name, place and age in 2 : 2 : 1 over eight ninths of the row; the edit button in the last ninth. */
export function ProfileSummary({ profile, onEdit }: Props) {
  const [{ station }] = useStateValue();
  return (
    <View style={styles.row}>
      <Column caption="Name:" value={profile.name} flex={16} />
      <Column caption="Wohnort:" value={profile.location} flex={16} />
      <Column caption="Alter:" value={profile.age} flex={8} />
      <View style={styles.edit}>
        <IconButton
          testID="profile-edit"
          accessibilityLabel="Profil bearbeiten"
          icon="account-edit"
          iconColor={shades.icon(station.color)}
          onPress={onEdit}
          style={styles.editButton}
        />
      </View>
    </View>
  );
}

function Column({ caption, value, flex }: { caption: string; value: string; flex: number }) {
  return (
    <View style={{ flex }}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  // In forty-fifths: 16 + 16 + 8 are eight ninths, the button's 5 the last ninth.
  edit: { flex: 5, alignItems: 'center' },
  // The kit's MD2 surface would paint a white disc behind the glyph.
  editButton: { backgroundColor: 'transparent' },
  caption: { color: 'lightgrey', fontSize: 14 },
  value: { color: 'white', fontSize: 17 },
});
