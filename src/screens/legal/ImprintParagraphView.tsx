/*
 * Draws an imprint paragraph as one text with a nested text for each span, so the spans run on in
 * the same lines and inherit the paragraph's colour and size.
 */
import { StyleSheet, Text } from 'react-native';

import { linkProps } from '../../platform/linkProps';
import type { ImprintParagraph, ImprintSpan } from './imprintParagraph';

export function ImprintParagraphView({ spans, bold, newLine }: ImprintParagraph) {
  return (
    <Text style={[styles.paragraph, bold && styles.bold, newLine && styles.newLine]}>
      {spans.map((span, index) => (
        <SpanView key={index} {...span} />
      ))}
    </Text>
  );
}

function SpanView({ text, bold, link }: ImprintSpan) {
  // A span without a link gets no link props, so a tap on it opens nothing.
  if (!link) return <Text style={bold && styles.bold}>{text}</Text>;
  return (
    <Text
      testID={`imprint-${link.name}`}
      style={[styles.link, bold && styles.bold]}
      {...linkProps(link.address)}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { color: 'white', fontSize: 16, lineHeight: 22, marginHorizontal: 12 },
  bold: { fontWeight: 'bold' },
  newLine: { marginTop: 16 },
  link: { textDecorationLine: 'underline' },
});
