/*
 * Shows the paragraphs of the privacy statement in the order of the list, each keyed by its place
 * in it.
 */
import { LegalScreen } from './LegalScreen';
import { PrivacyParagraphView } from './PrivacyParagraphView';
import { privacyText } from './privacyText';

export function PrivacyScreen() {
  return (
    <LegalScreen title="Datenschutzerklärung">
      {privacyText.map((paragraph, index) => (
        <PrivacyParagraphView key={index} {...paragraph} />
      ))}
    </LegalScreen>
  );
}
