import dayjs from 'dayjs';
import { DetailDates } from './detail-rules';

/** The details' dates in the date locale of the UI language. */
export const DETAIL_DATES: DetailDates = {
  dateTime: (date) => dayjs(date).format('MMMM D, YYYY h:mm A'),
  day: (date) => dayjs(date).format('MMMM D, YYYY'),
};
