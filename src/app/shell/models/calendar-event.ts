/** One school event as the events reply gives it; `start` and `end` are ISO dates or date-times. */
export interface CalendarEvent {
  id: number | string;
  title: string;
  start: string;
  /** The last day (or moment) the event covers. */
  end: string;
  description?: string | null;
  /** A media key relative to the media store, or empty. */
  image_url?: string | null;
}

export interface CalendarEventsReply {
  data?: CalendarEvent[] | null;
}
