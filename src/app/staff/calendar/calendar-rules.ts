import type { CalendarEvent } from '../../shell/models';
import { localMoment, StaffDateLanguage } from '../shared/staff-date-language';

export type GridLocale = 'en' | 'id' | 'zh' | 'ms';

/** The grid's locale for the stored language: Malay unless it is English, Indonesian or Chinese. */
export function gridLocale(language: string | null | undefined): GridLocale {
  return language === 'en' || language === 'id' || language === 'zh' ? language : 'ms';
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The grid reads an event's end as exclusive, the back end writes the last day it covers: a
 * date-only end moves one day on, so the grid covers that day too. A date-time end is a moment and
 * stays as it is.
 */
export function gridEnd(end: string | null | undefined): string | undefined {
  if (end === null || end === undefined || end === '') return undefined;
  const match = DATE_ONLY.exec(end);
  if (!match) return end;
  const next = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + 1));
  return next.toISOString().slice(0, 10);
}

export interface GridEvent {
  id: string;
  title: string;
  start: string;
  end: string | undefined;
}

/** What the grid is given for one event; the page's own list stays as received. */
export function gridEvent(event: CalendarEvent): GridEvent {
  return { id: String(event.id), title: event.title, start: event.start, end: gridEnd(event.end) };
}

export interface GridSettings {
  initialView: 'dayGridMonth';
  contentHeight: 'auto';
  height: '100px';
  locale: GridLocale;
  events: GridEvent[];
  buttons: { today: { text: string } };
}

/** The month grid's settings once the events have arrived; `todayText` is the translated "Hari Ini". */
export function gridSettings(
  events: readonly CalendarEvent[],
  language: string | null | undefined,
  todayText: string,
): GridSettings {
  return {
    initialView: 'dayGridMonth',
    contentHeight: 'auto',
    height: '100px',
    locale: gridLocale(language),
    events: events.map(gridEvent),
    buttons: { today: { text: todayText } },
  };
}

/** The first listed event whose id equals the tapped one by value (a numeric id matches its text). */
export function tappedEvent(events: readonly CalendarEvent[], id: unknown): CalendarEvent | null {
  return events.find((event) => String(event.id) === String(id)) ?? null;
}

/** The event block's date line ("MMM D, YY - MMM D, YY"), or null when start and end are the same text. */
export function eventDateLine(
  event: Pick<CalendarEvent, 'start' | 'end'>,
  language: StaffDateLanguage,
): string | null {
  if (event.start === event.end) return null;
  const format = (value: string | null | undefined): string =>
    localMoment(value, language)?.format('MMM D, YY') ?? value ?? '';
  return `${format(event.start)} - ${format(event.end)}`;
}

/** The back-to-top button shows once the page has scrolled past the top of the grid. */
export function showBackToTop(scrollTop: number, gridTop: number): boolean {
  return scrollTop > gridTop;
}
