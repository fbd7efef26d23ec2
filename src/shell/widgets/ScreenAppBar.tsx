import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

/** The kit's app bar of a screen above the player: a back action and the title. */
export function ScreenAppBar({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <Appbar.Header statusBarHeight={0}>
      <Appbar.Action
        testID="appbar-back"
        accessibilityLabel="Zurück"
        icon="arrow-left"
        onPress={() => navigation.goBack()}
        style={styles.back}
      />
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
}

// The kit's MD2 surface would paint a white disc behind the glyph.
const styles = StyleSheet.create({ back: { backgroundColor: 'transparent' } });
