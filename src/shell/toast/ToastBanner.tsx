/*
 * Draws one toast as a coloured row with an icon, the message and, if the toast has an action, a
 * button. An absolutely placed layer spans the area inside the safe-area insets, and the toast's
 * position decides where in it the banner sits. The component holds no state of its own: it
 * reports its height and the button press through callbacks, and its parent decides when it goes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../widgets/Icon';
import { TOAST_LOOKS, type ToastOptions } from './toastOptions';

type Props = {
  toast: ToastOptions;
  onAction: () => void;
  /** Told the height the banner takes above the bottom inset, margins included. */
  onBottomSpace?: (height: number) => void;
};

/**
 * Used both in the banner's style and in the reported height, as a layout height leaves margins
 * out: a row 44 high reports 44 + 2 * 12 = 68.
 */
const MARGIN = 12;

export function ToastBanner({ toast, onAction, onBottomSpace }: Props) {
  const insets = useSafeAreaInsets();
  const look = TOAST_LOOKS[toast.type];
  // Any position other than 'bottom' and 'top' lands in the middle.
  const placement =
    toast.position === 'bottom'
      ? styles.bottom
      : toast.position === 'top'
        ? styles.top
        : styles.middle;
  const { action } = toast;
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.layer,
        placement,
        { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right },
      ]}
    >
      <View
        testID="toast"
        // A message without an action lets a press through to whatever lies beneath it.
        pointerEvents={action ? 'auto' : 'none'}
        accessibilityRole="alert"
        onLayout={
          onBottomSpace &&
          (({ nativeEvent }) => onBottomSpace(nativeEvent.layout.height + 2 * MARGIN))
        }
        style={[styles.banner, { backgroundColor: look.background }]}
      >
        <Icon name={look.icon} size={20} color="white" />
        <Text style={styles.message}> {toast.message}</Text>
        {action && (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // `onAction` comes first: `ToastService` passes its `hide` here, which would
              // otherwise close a toast that the action itself shows.
              onAction();
              action();
            }}
            style={styles.action}
          >
            <Text style={styles.actionLabel}>{toast.actionLabel}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The layer is absolute, so it takes no room from the screens. The message may shrink, so that a
 * long text wraps beside the icon and button.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  top: { justifyContent: 'flex-start' },
  middle: { justifyContent: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginVertical: MARGIN,
    marginHorizontal: 16,
  },
  message: { color: 'white', fontSize: 20, flexShrink: 1 },
  action: { marginLeft: 12, paddingHorizontal: 8, paddingVertical: 4 },
  actionLabel: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
