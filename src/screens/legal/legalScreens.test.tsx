/*
 * Checks the legal texts in two ways: the data itself for structure and order, and the paragraph
 * views for the styles they give. Styles are read from the rendered text after flattening, so it
 * doesn't matter which entry of a style array sets a value. Tests that tap something replace
 * `openLink` with a spy, so they can see the address without opening it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import * as links from '../../platform/openLink';
import { ImprintParagraphView } from './ImprintParagraphView';
import { imprintText } from './imprintText';
import { PRIVACY_LOOKS, PrivacyParagraphView } from './PrivacyParagraphView';
import type { PrivacyKind } from './privacyParagraph';
import { privacyText } from './privacyText';

/**
 * `getByText` throws unless exactly one element matches, so a test's text must be unique in what
 * it renders.
 */
const look = (text: string): TextStyle =>
  StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

/**
 * A kind that sets no margin counts as 0, as the caption does for its indent.
 */
const indent = (kind: PrivacyKind) => Number(PRIVACY_LOOKS[kind].marginLeft ?? 0);
const gap = (kind: PrivacyKind) => Number(PRIVACY_LOOKS[kind].marginTop ?? 0);

describe('the privacy statement', () => {
  it.each<[PrivacyKind, Partial<TextStyle>]>([
    ['caption', { fontWeight: 'bold', color: 'white' }],
    ['subCaption', { fontWeight: 'bold', color: 'white' }],
    ['text', { color: 'white' }],
    ['subText', { color: 'white' }],
    ['subTextList', { color: 'white' }],
    ['updateNote', { fontStyle: 'italic', color: 'white' }],
  ])('draws a %s paragraph as %o', async (kind, style) => {
    await render(<PrivacyParagraphView kind={kind} text="Absatz" />);
    expect(look('Absatz')).toMatchObject(style);
    // The two caption kinds are bold by their look alone; the others must stay plain as long as
    // `bold` isn't passed.
    if (kind !== 'caption' && kind !== 'subCaption')
      expect(look('Absatz').fontWeight).toBeUndefined();
  });

  // With a step of 12 the indents are 0 for captions, 12 for sub-captions, texts and the note, 18
  // for sub-texts and 30 for their lists. The gaps are 28, 16, 8, 8 and 2 down the structure, and
  // 16 for the note. The test fixes only how they relate, so the step can change freely.
  it('indents deeper and leaves smaller gaps the further down the structure a kind sits', () => {
    expect(indent('caption')).toBe(0);
    expect(indent('subCaption')).toBe(indent('text'));
    expect(indent('subText')).toBeGreaterThan(indent('text'));
    expect(indent('subTextList')).toBeGreaterThan(indent('subText'));
    expect(indent('updateNote')).toBe(indent('text'));
    expect(gap('caption')).toBeGreaterThan(gap('subCaption'));
    expect(gap('subCaption')).toBeGreaterThan(gap('text'));
    expect(gap('subText')).toBe(gap('text'));
    expect(gap('subTextList')).toBeLessThan(gap('text'));
    expect(gap('updateNote')).toBe(gap('subCaption'));
  });

  it('draws a sub-text marked bold as a small heading', async () => {
    // The sub-text kind has no weight of its own, so the bold can come only from the paragraph's
    // mark.
    await render(<PrivacyParagraphView kind="subText" bold text="Kleine Überschrift" />);
    expect(look('Kleine Überschrift').fontWeight).toBe('bold');
  });

  it('has the sections, sub-sections and closing note in their order', () => {
    const captions = privacyText.filter((p) => p.kind === 'caption').map((p) => p.text);
    // Three characters hold the number, its dot and the blank, which is enough to catch a missing
    // or misplaced section with single-digit numbers.
    expect(captions.map((text) => text.slice(0, 3))).toEqual([
      '1. ',
      '2. ',
      '3. ',
      '4. ',
      '5. ',
      '6. ',
      '7. ',
    ]);
    // Sub-captions without a letter are passed over. The letters are gathered over the whole
    // statement, so they must run on from a to j and not begin again in a later section.
    const letters = privacyText
      .filter((p) => p.kind === 'subCaption' && /^[a-z]\. /.test(p.text))
      .map((p) => p.text[0]);
    expect(letters.join('')).toBe('abcdefghij');
    expect(privacyText[0]?.kind).toBe('text');
    // Only the form of the date is checked, with a two-digit day and a German month name, so a new
    // date needs no change here.
    expect(privacyText.at(-1)).toEqual({
      kind: 'updateNote',
      text: expect.stringMatching(
        /^Stand: \d{2}\. (Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember) \d{4}$/,
      ),
    });
  });
});

describe('the imprint', () => {
  // Puts the real `openLink` back, so no test sees calls counted in an earlier one.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['phone', '+49 123 4567-0', 'tel:+4912345670'],
    ['email', 'kontakt@tarvio.example', 'mailto:kontakt@tarvio.example'],
    [
      'odr',
      'ec.europa.eu/consumers/odr',
      'https://ec.europa.eu/consumers/odr/main/index.cfm?event=main.home2.show&lng=DE',
    ],
  ])('the %s entry shows %s underlined and opens %s', async (name, shown, address) => {
    const open = jest.spyOn(links, 'openLink').mockResolvedValue(undefined);
    // Finds the paragraph by its link's name and not by position, so entries can move without
    // breaking this test.
    const paragraph = imprintText.find((p) => p.spans.some((s) => s.link?.name === name))!;
    await render(<ImprintParagraphView {...paragraph} />);
    const entry = screen.getByTestId(`imprint-${name}`);
    expect(entry).toHaveTextContent(shown);
    expect(StyleSheet.flatten(entry.props.style)).toMatchObject({
      textDecorationLine: 'underline',
    });
    await fireEvent.press(entry);
    expect(open).toHaveBeenCalledWith(address);
  });

  it('dials the number it shows, in international form without blanks', () => {
    const phone = imprintText.flatMap((p) => p.spans).find((s) => s.link?.name === 'phone')!;
    // Removing all but digits and plus signs from the shown text must give the dialled number,
    // which catches a change made to only one of them.
    expect(phone.link?.address).toBe(`tel:${phone.text.replace(/[^\d+]/g, '')}`);
  });

  it('has its eleven entries in twelve paragraphs; only the two address lines start no block', () => {
    // Twelve paragraphs less the two address lines, at indexes 2 and 3, leave ten that open a
    // block.
    const blocks = imprintText.filter((p) => p.newLine).length;
    expect(imprintText).toHaveLength(12);
    expect(blocks).toBe(10);
    // Falsy and not `false`, because the address lines leave the property out.
    expect(imprintText[2]?.newLine).toBeFalsy();
    expect(imprintText[3]?.newLine).toBeFalsy();
    expect(imprintText[1]?.bold).toBe(true);
    expect(imprintText[0]?.spans.some((s) => s.bold && s.text === 'Tarvio')).toBe(true);
  });

  it('draws every paragraph in white, size 16, with a gap above a new block', async () => {
    // Uses a paragraph of its own, so the check doesn't depend on the imprint's wording.
    await render(
      <ImprintParagraphView newLine spans={[{ text: 'Neuer ' }, { text: 'Block', bold: true }]} />,
    );
    // Only the paragraph holds both spans' words.
    expect(look('Neuer Block')).toMatchObject({ color: 'white', fontSize: 16 });
    expect(look('Neuer Block').marginTop).toBeGreaterThan(0);
    expect(look('Block').fontWeight).toBe('bold');
  });

  it('opens nothing for a tap on other text', async () => {
    const open = jest.spyOn(links, 'openLink').mockResolvedValue(undefined);
    await render(<ImprintParagraphView {...imprintText[1]!} />);
    // This paragraph has a single span without a link, and the press finds no handler that would
    // call `openLink`.
    await fireEvent.press(screen.getByText('Tarvio Sendebetrieb GmbH'));
    expect(open).not.toHaveBeenCalled();
  });
});
