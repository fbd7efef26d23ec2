import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { PrivacyKind, PrivacyParagraph } from './privacyParagraph';

const STEP = 12;

/** Indent and gap of each kind: headings sit furthest out with the largest gaps above them. */
export const PRIVACY_LOOKS: Readonly<Record<PrivacyKind, TextStyle>> = {
  caption: { fontWeight: 'bold', marginTop: 28 },
  subCaption: { fontWeight: 'bold', marginLeft: STEP, marginTop: 16 },
  text: { marginLeft: STEP, marginTop: 8 },
  subText: { marginLeft: STEP * 1.5, marginTop: 8 },
  subTextList: { marginLeft: STEP * 2.5, marginTop: 2 },
  updateNote: { fontStyle: 'italic', marginLeft: STEP, marginTop: 16 },
};

// The screen's title is the first level; its captions, their sub-captions and the small bold
// headings among the sub-texts are the three below it.
const HEADING_LEVELS: Partial<Record<PrivacyKind, number>> = { caption: 2, subCaption: 3 };
const SMALL_HEADING_LEVEL = 4;

export function PrivacyParagraphView({ kind, text, bold }: PrivacyParagraph) {
  const level = HEADING_LEVELS[kind] ?? (bold ? SMALL_HEADING_LEVEL : undefined);
  return (
    <Text
      role={level === undefined ? undefined : 'heading'}
      aria-level={level}
      style={[styles.base, PRIVACY_LOOKS[kind], bold && styles.bold]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { color: 'white', fontSize: 14, lineHeight: 20 },
  bold: { fontWeight: 'bold' },
});
