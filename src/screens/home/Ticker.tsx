import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import TextTicker from 'react-native-text-ticker';

type Props = {
  text: string;
  style: StyleProp<TextStyle>;
  testID: string;
  /** The space the text scrolls in; by default the whole width of the row. */
  frameStyle?: StyleProp<ViewStyle>;
};

export function Ticker({ text, style, testID, frameStyle = styles.fullWidth }: Props) {
  return (
    <View style={[styles.frame, frameStyle]}>
      <TextTicker
        testID={testID}
        style={style}
        animationType="scroll"
        scrollSpeed={250}
        loop
        marqueeDelay={1500}
      >
        {text}
      </TextTicker>
    </View>
  );
}

const styles = StyleSheet.create({
  // A bounded frame, so a long text scrolls inside it instead of running past the screen's edge.
  frame: { overflow: 'hidden', alignItems: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});
