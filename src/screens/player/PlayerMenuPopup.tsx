import { Pressable, StyleSheet } from 'react-native';
import { Divider, MenuItem, Portal, Surface } from 'react-native-paper';

import { appEvents } from '../../shell/appEvents';
import type { RouteName } from '../../shell/routes';
import { useModalFocus } from '../../shell/useModalFocus';

// The listener's own things and settings above the divider, the operator's texts below it.
const ENTRIES: readonly { title: string; route: RouteName }[] = [
  { title: 'Meine Titel', route: 'Meine Titel' },
  { title: 'Einstellungen', route: 'Einstellungen' },
  { title: 'Impressum', route: 'Impressum' },
  { title: 'Datenschutz', route: 'Datenschutzerklärung' },
];

const DIVIDER_BEFORE = ENTRIES.findIndex(({ route }) => route === 'Impressum');

type Props = { top: number; onClose: () => void };

/**
 * The open menu of the player screen, in the top right corner of the app's area. The kit's
 * anchored menu can miss its own first layout on web and never open, so the pop-up is laid out
 * here: a touch outside it dismisses it.
 */
export function PlayerMenuPopup({ top, onClose }: Props) {
  // The open menu takes the keyboard's focus on its first entry and gives it back when it closes.
  const takeFocus = useModalFocus(true, onClose, 'menuitem');
  const choose = (route: RouteName) => {
    appEvents.emit('stackNavNavigate', route);
    onClose();
  };
  return (
    <Portal>
      <Pressable
        testID="menu-backdrop"
        // Escape is the keyboard's way out; the backdrop is for touches, clicks and the phones'
        // screen readers.
        tabIndex={-1}
        accessibilityRole="button"
        accessibilityLabel="Menü schließen"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <Surface
        ref={takeFocus}
        role="menu"
        aria-label="Menü"
        style={[styles.menu, { top, right: 0 }]}
        elevation={4}
      >
        {ENTRIES.map(({ title, route }, index) => [
          index === DIVIDER_BEFORE && <Divider key="divider" />,
          <MenuItem
            key={route}
            testID={`menu-${route}`}
            title={title}
            onPress={() => choose(route)}
          />,
        ])}
      </Surface>
    </Portal>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', borderRadius: 4, paddingVertical: 8, backgroundColor: 'white' },
});
