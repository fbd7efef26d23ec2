import { StyleSheet, Text } from 'react-native';

import type { IconFamilyProps } from './iconFamily';
import { declareIconFace } from './iconFont/iconFace';
import { ICON_FONT_FAMILY } from './iconFont/iconFontFamily';
import { glyphMap } from './iconFont/materialCommunityGlyphs';

// Runs when the module is first loaded, so the face is declared before any glyph renders.
declareIconFace();

/** Material Community Icons on the web, limited to the glyphs the app draws. */
export default function MaterialCommunitySubset({
  name,
  size = 12,
  color = 'black',
  style,
  ...props
}: IconFamilyProps) {
  // A name outside the subset gives undefined and is drawn as a question mark.
  const codePoint = glyphMap[name];
  // The glyph style comes last: a caller may change size and colour, but not the font family.
  return (
    <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, styles.glyph]}>
      {codePoint === undefined ? '?' : String.fromCodePoint(codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
