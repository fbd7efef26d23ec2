/** The phones colour their status bar through the status bar view; only a browser needs this. */
export function setBrowserThemeColor(_color: string): void {}
