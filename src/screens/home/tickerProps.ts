import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type TickerProps = {
  text: string;
  style: StyleProp<TextStyle>;
  testID: string;
  /** The space the text scrolls in; by default the whole width of the row. */
  frameStyle?: StyleProp<ViewStyle>;
};
