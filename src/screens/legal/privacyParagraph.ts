export type PrivacyKind =
  'caption' | 'subCaption' | 'text' | 'subText' | 'subTextList' | 'updateNote';

/** One text block of the privacy statement; `bold` marks a small heading among sub-texts. */
export type PrivacyParagraph = {
  readonly kind: PrivacyKind;
  readonly text: string;
  readonly bold?: boolean;
};
