import type { CalendarFile } from './calendarFile';

/** The browser downloads the file; opening it hands it to the listener's calendar. */
export const calendarFile: CalendarFile | null = {
  save(fileName, text) {
    const address = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.click();
    // The download has taken the data once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  },
};
