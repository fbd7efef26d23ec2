/*
 * Holds the imprint as data, in the order it is shown. Entries with `newLine` open a block with a
 * gap above; the street and town lines leave it out and so stay close under the name. Text that
 * can be tapped is a span of its own with a link, whose `name` ends up in the test id.
 */
import type { ImprintParagraph } from './imprintParagraph';

// The operator and every detail below are the network's placeholder content.
const PHONE_SHOWN = '+49 123 4567-0';
/**
 * The shown number with its blanks and hyphen removed; the two have to be changed together.
 */
const PHONE_DIALLED = 'tel:+4912345670';
/**
 * Serves both as the shown text and as the target of the mail link, so the two can't drift apart.
 */
const EMAIL = 'kontakt@tarvio.example';
const ODR_START_PAGE =
  'https://ec.europa.eu/consumers/odr/main/index.cfm?event=main.home2.show&lng=DE';

/**
 * The non-breaking spaces tie a label to the start of its value, so no line ends between them.
 */
export const imprintText: readonly ImprintParagraph[] = [
  {
    newLine: true,
    spans: [
      { text: 'Das Radionetzwerk ' },
      { text: 'Tarvio', bold: true },
      { text: ' mit seinen acht Sendern ist ein Angebot der' },
    ],
  },
  { newLine: true, bold: true, spans: [{ text: 'Tarvio Sendebetrieb GmbH' }] },
  { spans: [{ text: 'Beispielstraße 12' }] },
  { spans: [{ text: '12345 Musterstadt' }] },
  {
    newLine: true,
    spans: [
      { text: 'Telefon:\u00a0' },
      { text: PHONE_SHOWN, link: { address: PHONE_DIALLED, name: 'phone' } },
    ],
  },
  {
    newLine: true,
    spans: [
      { text: 'E-Mail:\u00a0' },
      { text: EMAIL, link: { address: `mailto:${EMAIL}`, name: 'email' } },
    ],
  },
  { newLine: true, spans: [{ text: 'Geschäftsführerin: Erika Mustermann' }] },
  {
    newLine: true,
    spans: [{ text: 'Umsatzsteuer-Identifikationsnummer gemäß § 27a UStG: DE 123 456 789' }],
  },
  { newLine: true, spans: [{ text: 'Handelsregister: Amtsgericht Musterstadt, HRB 12345' }] },
  {
    newLine: true,
    spans: [
      {
        text: 'Inhaltlich verantwortlich nach § 18 Abs. 2 MStV: Max Mustermann, Anschrift wie oben',
      },
    ],
  },
  {
    newLine: true,
    spans: [
      { text: 'Die Europäische Kommission stellt unter ' },
      { text: 'ec.europa.eu/consumers/odr', link: { address: ODR_START_PAGE, name: 'odr' } },
      { text: '\u00a0eine Plattform zur Online-Streitbeilegung bereit.' },
    ],
  },
  {
    newLine: true,
    spans: [
      {
        text: 'Wir sind weder bereit noch verpflichtet, an Streitbeilegungsverfahren vor einer Verbraucherschlichtungsstelle teilzunehmen.',
      },
    ],
  },
];
