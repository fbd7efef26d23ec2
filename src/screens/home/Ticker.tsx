import type { StyleProp, TextStyle } from 'react-native';
import TextTicker from 'react-native-text-ticker';

type Props = { text: string; style: StyleProp<TextStyle>; testID: string };

export function Ticker({ text, style, testID }: Props) {
  return (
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
  );
}
