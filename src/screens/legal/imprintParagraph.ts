/** A tappable entry of the imprint: what it opens, and its name for tests. */
export type ImprintLink = { readonly address: string; readonly name: 'phone' | 'email' | 'odr' };

export type ImprintSpan = {
  readonly text: string;
  readonly bold?: boolean;
  readonly link?: ImprintLink;
};

/** One paragraph of the imprint; `newLine` starts a new block with a gap above it. */
export type ImprintParagraph = {
  readonly spans: readonly ImprintSpan[];
  readonly bold?: boolean;
  readonly newLine?: boolean;
};
