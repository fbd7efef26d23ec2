import { StyleSheet, Text } from 'react-native';

import type { IconFamilyProps } from './iconFamily';
import { fontNotice, fontSource, glyphMap } from './iconFont/materialCommunitySubset';

const fontFamily = 'material-community';

// The face is declared as the code loads, so the browser fetches nothing more and draws each glyph
// as soon as it is laid out; there is no loading state to re-render for.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = `/* ${fontNotice} */ @font-face { font-family: ${fontFamily}; src: url(${fontSource}) format('woff2'); font-display: block; }`;
  document.head.appendChild(style);
}

/** Material Community Icons on the web, limited to the glyphs the app draws. */
export default function MaterialCommunitySubset({
  name,
  size = 12,
  color = 'black',
  style,
  ...props
}: IconFamilyProps) {
  const codePoint = glyphMap[name];
  return (
    <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, styles.glyph]}>
      {codePoint === undefined ? '?' : String.fromCodePoint(codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
});
