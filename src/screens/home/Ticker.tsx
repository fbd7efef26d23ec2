import { StyleSheet, Text, View } from 'react-native';
import TextTicker from 'react-native-text-ticker';

import type { TickerProps } from './tickerProps';

export function Ticker({ text, style, testID, frameStyle = styles.fullWidth }: TickerProps) {
  return (
    <View style={[styles.frame, frameStyle]}>
      {/* The ticker draws its text up to three times; screen readers get it once, below. */}
      <View style={styles.bound} aria-hidden>
        <TextTicker
          testID={`${testID}-ticker`}
          style={style}
          animationType="scroll"
          scrollSpeed={250}
          loop
          marqueeDelay={1500}
        >
          {text}
        </TextTicker>
      </View>
      <Text testID={testID} style={styles.forScreenReaders}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A bounded frame, so a long text scrolls inside it instead of running past the screen's edge.
  frame: { overflow: 'hidden', alignItems: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  // The ticker sizes itself to its text; held to the frame's width it sees that a long text does
  // not fit (on the web its box would otherwise grow to the text's width) while a short one
  // stays centred at its own width.
  bound: { maxWidth: '100%' },
  forScreenReaders: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
  },
});
