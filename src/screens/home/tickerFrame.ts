import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

export type TickerProps = {
  text: string;
  style: StyleProp<TextStyle>;
  testID: string;
  /** The space the text scrolls in; by default the whole width of the row. */
  frameStyle?: StyleProp<ViewStyle>;
};

/** What both tickers draw around their text: a bounded frame, and the text once for screen readers. */
export const tickerFrameStyles = StyleSheet.create({
  // A bounded frame, so a long text scrolls inside it instead of running past the screen's edge.
  frame: { overflow: 'hidden', alignItems: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  forScreenReaders: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
  },
});
