/*
 * Shows the imprint's paragraphs in their written order; the index can be the key because the list
 * is constant.
 */
import { ImprintParagraphView } from './ImprintParagraphView';
import { imprintText } from './imprintText';
import { LegalScreen } from './LegalScreen';

export function ImprintScreen() {
  return (
    <LegalScreen title="Impressum">
      {imprintText.map((paragraph, index) => (
        <ImprintParagraphView key={index} {...paragraph} />
      ))}
    </LegalScreen>
  );
}
