import dayjs from 'dayjs';
import 'dayjs/locale/id';
import 'dayjs/locale/ms';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import { mediaUrl } from '../../shell/core/media/media-ref';
import { webAddress } from '../../shell/core/media/safe-link';
import { ClassFeedReply, FeedFile, FeedKind, ReportFeedItem, SplitItem, StudentFeedReply } from './feed-item';

dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);

export const isAttendance = (item: Pick<ReportFeedItem, 'type_id'>): boolean => String(item.type_id) === '13';
const typeIs = (item: Pick<ReportFeedItem, 'type_id'>, ...ids: string[]): boolean =>
  ids.includes(String(item.type_id));

/** A back-end address to play or open: http(s) only; a relative one is taken against the app's own. */
const playableAddress = (address: unknown): string | null => webAddress(address, 'resolve');

/**
 * Sorts the media keys into pictures and videos. A list with a missing or empty entry (or an
 * empty list) counts as no media at all; anything but a list too. The class tab never splits an
 * attendance entry's pictures.
 */
export function splitMedia(item: ReportFeedItem, kind: FeedKind): SplitItem {
  const pictures: string[] = [];
  const videos: string[] = [];
  let reportPicture = item.report_picture;
  const skip = kind === 'class' && isAttendance(item);
  if (Array.isArray(reportPicture) && !skip) {
    if (reportPicture.length === 0 || reportPicture.some((entry) => entry === null || entry === '')) {
      reportPicture = null;
    } else {
      for (const entry of reportPicture as string[]) (entry.includes('mp4') ? videos : pictures).push(entry);
    }
  } else if (!Array.isArray(reportPicture)) {
    reportPicture = null;
  }
  return {
    ...item,
    report_picture: reportPicture,
    report_video: playableAddress(item.report_video),
    pictures,
    videos,
  };
}

/** A page of the feed, split: the student feed's items stand under `data.both`, the class tab's are `data` itself. */
export function feedRows(
  reply: StudentFeedReply | ClassFeedReply | null | undefined,
  kind: FeedKind,
): SplitItem[] {
  const data: unknown = reply?.data;
  const items = kind === 'student' ? (data as StudentFeedReply['data'] | null | undefined)?.both : data;
  return Array.isArray(items) ? items.map((item: ReportFeedItem) => splitMedia(item, kind)) : [];
}

// Dates and times

export type DateLanguage = 'ms' | 'id' | 'en';

/** Malay for "my", Indonesian for "id", English for the rest. */
export function dateLanguageFor(language: string | null | undefined): DateLanguage {
  if (language === 'my') return 'ms';
  if (language === 'id') return 'id';
  return 'en';
}

function parsed(value: string | null | undefined, lang: DateLanguage): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const moment = dayjs(value).locale(lang);
  return moment.isValid() ? moment : null;
}

export function relativeTimeOf(value: string | null | undefined, lang: DateLanguage, now: Date): string {
  return parsed(value, lang)?.from(now) ?? '';
}

export function longDate(value: string | null | undefined, lang: DateLanguage): string {
  return parsed(value, lang)?.format('LL') ?? '-';
}

export function shortTime(value: string | null | undefined, lang: DateLanguage): string {
  return parsed(value, lang)?.format('LT') ?? '-';
}

export function timeRange(start: string | null, end: string | null, lang: DateLanguage): string {
  if (start === null && end === null) return '-';
  if (start === null) return shortTime(end, lang);
  if (end === null || start === end) return shortTime(start, lang);
  return `${shortTime(start, lang)} - ${shortTime(end, lang)}`;
}

// The card

export interface CardView {
  attendance: boolean;
  /** Shown as plain text with its line breaks (attendance entries). */
  textMessage: string | null;
  /** Raw HTML, to go through the app's sanitiser before it is shown. */
  htmlMessage: string | null;
  files: FeedFile[];
  video: string | null;
  /** One picture across the width. */
  onePicture: string | null;
  /** Two or more pictures in a sideways row. */
  pictureRow: string[];
  noPictureText: string | null;
  /** The attendance halves: check-in and check-out lines, one or two pictures. */
  attendanceHalves: { checkIn: string; checkOut: string; pictures: string[] } | null;
  milestones: string[];
  footer: string;
  canShare: boolean;
}

function openableFiles(files: FeedFile[] | null | undefined): FeedFile[] {
  return (files ?? []).filter((file) => playableAddress(file?.file_url) !== null);
}

/** Which card elements an item shows, and with what. */
export function cardView(item: SplitItem, kind: FeedKind, lang: DateLanguage): CardView {
  const attendance = isAttendance(item);
  const hasMessage = item.message !== null && item.message !== undefined && item.message !== '';
  const pictures = item.pictures;
  const media = pictures.length > 0 || item.videos.length > 0 || !!item.report_video;
  const milestones = (item.submilestones ?? []).map((m) => m?.name ?? '');
  const studentAttendancePictures = kind === 'student' && attendance && pictures.length > 0;
  const noPicture = attendance
    ? kind === 'student' && pictures.length === 0
    : typeIs(item, '1', '10') && pictures.length === 0 && !item.report_video;
  return {
    attendance,
    textMessage: hasMessage && attendance ? item.message : null,
    htmlMessage: hasMessage && !attendance ? item.message : null,
    files: typeIs(item, '1') ? openableFiles(kind === 'class' ? item.fileUploads : item.file_uploads) : [],
    video: attendance ? null : item.report_video,
    onePicture: !attendance && pictures.length === 1 ? pictures[0] : null,
    pictureRow: !attendance && pictures.length >= 2 ? pictures : [],
    noPictureText: noPicture
      ? kind === 'class' && !attendance
        ? 'Media tidak tersedia'
        : 'Gambar tidak tersedia'
      : null,
    attendanceHalves: studentAttendancePictures
      ? {
          checkIn: shortTime(item.start_time, lang),
          checkOut: shortTime(item.end_time, lang),
          pictures: pictures.slice(0, 2),
        }
      : null,
    milestones,
    footer: attendance
      ? longDate(item.start_time, lang)
      : `${longDate(item.start_time, lang)} - ${timeRange(item.start_time, item.end_time, lang)}`,
    canShare: attendance ? studentAttendancePictures : media,
  };
}

// Sharing

export interface ShareRequest {
  text: string | null;
  subject: string | null;
  files: string[];
}

/** A shared entry: a key gets the media store's address; an absolute address stays when it is http(s). */
function sharedEntry(entry: string, base: string): string | null {
  if (!entry.includes('http')) return mediaUrl(entry, base);
  return playableAddress(entry);
}

function pictureFiles(item: SplitItem, base: string): string[] | null {
  if (!Array.isArray(item.report_picture)) return null;
  return (item.report_picture as string[])
    .map((entry) => sharedEntry(entry, base))
    .filter((entry): entry is string => entry !== null);
}

/** Line breaks become CRLF, paragraphs and every other tag go; character references stay. */
export function shareText(message: string | null | undefined): string {
  if (!message) return '';
  return message
    .replace(/<br>|<br\/>|<br \/>/gi, '\r\n')
    .replace(/<p>|<\/p>/gi, '')
    .replace(/<[^>]+>/g, '')
    .trim();
}

/** What the share sheet gets for an item of the feed. */
export function shareRequest(item: SplitItem, kind: FeedKind, base: string): ShareRequest {
  const pictures = pictureFiles(item, base);
  if (kind === 'class') {
    const files = item.report_video ? [item.report_video] : (pictures ?? []);
    return { text: item.message, subject: item.message, files };
  }
  const files = pictures ?? (item.report_video ? [item.report_video] : []);
  return { text: shareText(item.message), subject: `Student Report ${item.date_created}`, files };
}
