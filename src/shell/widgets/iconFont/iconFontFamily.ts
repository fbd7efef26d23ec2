/** The family the icon font's face is declared under, by the page and by the app. */
export const ICON_FONT_FAMILY = 'material-community';
