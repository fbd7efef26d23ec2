import type { Reminder } from './Reminder';
import { reminderLine, showTitle } from './reminderAlert';

/**
 * The show as an iCalendar event (RFC 5545) with an alarm at its start, so that any calendar
 * reminds without the page. Written here: the field's libraries bring a schema validator many
 * times the size of these lines.
 */
export function calendarEvent(reminder: Reminder, now: number): string {
  const { station, start, end } = reminder;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tarvio//Erinnern//DE',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${start}-${station.siteId}@tarvio.fm`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${utcStamp(start)}`,
    ...(end > start ? [`DTEND:${utcStamp(end)}`] : []),
    `SUMMARY:${escapeText(`${showTitle(reminder)} auf ${station.name}.FM`)}`,
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(reminderLine(reminder))}`,
    'TRIGGER;RELATED=START:PT0S',
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(folded).join('\r\n') + '\r\n';
}

/** A file name from the show's name, kept to letters, digits and hyphens. */
export function calendarFileName(reminder: Pick<Reminder, 'show'>): string {
  const name = reminder.show
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${name === '' ? 'sendung' : name}.ics`;
}

function utcStamp(ms: number): string {
  return new Date(ms)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

function escapeText(text: string): string {
  return text.replace(/[\\;,]/g, (character) => `\\${character}`).replace(/\r?\n/g, '\\n');
}

const LINE_OCTETS = 75;
const encoder = new TextEncoder();

/** Lines longer than 75 octets go on in lines that begin with a blank, never inside a character. */
function folded(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    const room = parts.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > room) {
      parts.push(part);
      part = '';
      octets = 0;
    }
    part += character;
    octets += size;
  }
  parts.push(part);
  return parts.join('\r\n ');
}
