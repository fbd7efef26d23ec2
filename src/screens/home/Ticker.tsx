import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import TextTicker from 'react-native-text-ticker';

import { useReducedMotion } from '../../platform/useReducedMotion';
import { type TickerProps, tickerFrameStyles as frameStyles } from './tickerFrame';

export function Ticker({ text, style, testID, frameStyle = frameStyles.fullWidth }: TickerProps) {
  const still = useReducedMotion();
  // A tap holds the moving text at its start; another lets it move again.
  const [held, setHeld] = useState(false);
  return (
    <View style={[frameStyles.frame, frameStyle]}>
      {/* The ticker draws its text up to three times; screen readers get it once, below. */}
      <View style={styles.bound} aria-hidden>
        {still ? (
          // Asked for less motion, a long text wraps instead.
          <Text testID={`${testID}-ticker`} numberOfLines={2} style={[style, styles.still]}>
            {text}
          </Text>
        ) : (
          <Pressable onPress={() => setHeld((current) => !current)}>
            <TextTicker
              testID={`${testID}-ticker`}
              style={style}
              animationType="scroll"
              scrollSpeed={250}
              loop
              marqueeDelay={1500}
              disabled={held}
            >
              {text}
            </TextTicker>
          </Pressable>
        )}
      </View>
      <Text testID={testID} style={frameStyles.forScreenReaders}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The ticker sizes itself to its text; held to the frame's width it sees that a long text does
  // not fit (on the web its box would otherwise grow to the text's width) while a short one
  // stays centred at its own width.
  bound: { maxWidth: '100%' },
  still: { textAlign: 'center' },
});
