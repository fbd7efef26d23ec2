import { StyleSheet, View } from 'react-native';

type Props = { readonly side: 'start' | 'end'; readonly color: string };

// Steps of the bar's own colour, from clear to nearly solid: a gradient without a drawing library.
const STEPS = [0.15, 0.3, 0.45, 0.6, 0.75, 0.9];
const STEP_WIDTH = 4;

/** A faded edge over a side of a strip that scrolls, saying that more lies beyond it. */
export function EdgeFade({ side, color }: Props) {
  const steps = side === 'end' ? STEPS : [...STEPS].reverse();
  return (
    <View
      pointerEvents="none"
      testID={`day-bar-fade-${side}`}
      style={[styles.fade, side === 'end' ? styles.end : styles.start]}
    >
      {steps.map((opacity) => (
        <View key={opacity} style={[styles.step, { backgroundColor: color, opacity }]} />
      ))}
    </View>
  );
}

export const FADE_WIDTH = STEPS.length * STEP_WIDTH;

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  start: { left: 0 },
  end: { right: 0 },
  step: { width: STEP_WIDTH },
});
