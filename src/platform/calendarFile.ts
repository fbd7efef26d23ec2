/** Saves a calendar file where the listener's calendar finds it; the phones remind by themselves. */
export type CalendarFile = { save(fileName: string, text: string): void };

export const calendarFile: CalendarFile | null = null;
