import { ICON_FONT_FAMILY } from './iconFontFamily';
import { fontNotice, fontSource } from './materialCommunitySubset';

/** The icon font's face as a style rule, its file in it, so that nothing more is fetched. */
export function iconFaceRule(): string {
  return `/* ${fontNotice} */ @font-face { font-family: ${ICON_FONT_FAMILY}; src: url(${fontSource}) format('woff2'); font-display: block; }`;
}

/**
 * Declares the face as the code loads, so the browser draws each glyph as soon as it is laid out;
 * there is no loading state to re-render for.
 */
export function declareIconFace(): void {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = iconFaceRule();
  document.head.appendChild(style);
}
