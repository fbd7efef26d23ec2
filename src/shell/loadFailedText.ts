/** What the app says of a part of itself that it could not load. */
export const LOAD_FAILED_TEXT = 'Dieser Teil konnte nicht geladen werden.';
