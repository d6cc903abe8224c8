// Sample rooms of the chat store, in the records the parents' app reads and writes too.

export const TEACHER = { id: 2, name: 'Cikgu Aminah binti Yusof' } as const;
export const PARENT = { id: 504, name: 'Puan Nurul Huda (ibu Aisyah)' } as const;

/** The room with messages on three days, every type, from both sides. */
export const SAMPLE_ROOM = {
  key: '-Nseed00000000room01',
  roomname: '2-1',
  student: 'Nur Aisyah binti Hafiz',
};

export interface ChatMessageRecord {
  sender: number;
  type: 'message' | 'image' | 'video' | 'pdf';
  user: string;
  message: string;
  fileName?: string;
  sendDate: string;
  from?: string;
}

export interface ChatRoomRecord {
  roomname: string;
  chats?: Record<string, ChatMessageRecord>;
}

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/**
 * A key of the store's own kind for a moment: eight characters of time, then twelve of counter,
 * so sample keys sort in the order of their moments and before any key the app makes later.
 */
export function keyAt(time: number, counter: number): string {
  let head = '';
  for (let i = 0, t = time; i < 8; i++, t = Math.floor(t / 64)) head = PUSH_CHARS[t % 64] + head;
  let tail = '';
  for (let i = 0, c = counter; i < 12; i++, c = Math.floor(c / 64)) tail = PUSH_CHARS[c % 64] + tail;
  return head + tail;
}

/** The moment as the apps write it: the local date's own text form. */
export const sendDateOf = (time: number): string => new Date(time).toString();

const DAY = 24 * 60 * 60 * 1000;

function at(now: number, daysAgo: number, hour: number, minute: number): number {
  const day = new Date(now - daysAgo * DAY);
  day.setHours(hour, minute, 0, 0);
  return day.getTime();
}

type Draft = Omit<ChatMessageRecord, 'sendDate'> & { time: number };

function toChats(drafts: Draft[]): Record<string, ChatMessageRecord> {
  const chats: Record<string, ChatMessageRecord> = {};
  drafts.forEach(({ time, ...message }, i) => {
    chats[keyAt(time, i)] = { ...message, sendDate: sendDateOf(time) };
  });
  return chats;
}

const teacherText = (time: number, message: string): Draft => ({
  time,
  sender: TEACHER.id,
  type: 'message',
  user: TEACHER.name,
  message,
  from: 'teacher',
});
const parentText = (time: number, message: string): Draft => ({
  time,
  sender: PARENT.id,
  type: 'message',
  user: PARENT.name,
  message,
});
const media = (
  who: typeof TEACHER | typeof PARENT,
  time: number,
  type: Draft['type'],
  message: string,
  fileName?: string,
): Draft => ({
  time,
  sender: who.id,
  type,
  user: who.name,
  message,
  ...(fileName ? { fileName } : {}),
});

/** The media store's sample files the sample rooms show. */
const SAMPLE_MEDIA = [
  'reports/makan-tengahari.jpg',
  'reports/melukis.jpg',
  'documents/jadual-aktiviti.pdf',
  'videos/taman.mp4',
] as const;

/** The sample rooms; `mediaBase` is the media store's address, ending in "/". */
export function sampleRooms(mediaBase: string, now = Date.now()): Record<string, ChatRoomRecord> {
  const m = (key: (typeof SAMPLE_MEDIA)[number]) => mediaBase + key;
  return {
    [SAMPLE_ROOM.key]: {
      roomname: SAMPLE_ROOM.roomname,
      chats: toChats([
        parentText(
          at(now, 2, 8, 5),
          'Selamat pagi cikgu. Aisyah demam sikit semalam, hari ini dia sudah sihat.',
        ),
        teacherText(at(now, 2, 8, 20), 'Baik puan, terima kasih. Saya akan perhatikan dia hari ini.'),
        media(TEACHER, at(now, 2, 11, 40), 'image', m('reports/makan-tengahari.jpg')),
        parentText(at(now, 1, 7, 50), 'Cikgu, ini gambar Aisyah melukis di rumah.'),
        media(PARENT, at(now, 1, 7, 51), 'image', m('reports/melukis.jpg')),
        media(PARENT, at(now, 1, 7, 55), 'pdf', m('documents/jadual-aktiviti.pdf'), 'surat-doktor.pdf'),
        teacherText(at(now, 1, 9, 0), 'Cantik! Surat doktor sudah saya terima.'),
        media(TEACHER, at(now, 0, 10, 15), 'video', m('videos/taman.mp4')),
        media(PARENT, at(now, 0, 10, 30), 'video', m('videos/taman.mp4')),
        media(TEACHER, at(now, 0, 10, 45), 'pdf', m('documents/jadual-aktiviti.pdf'), 'jadual-aktiviti.pdf'),
        parentText(at(now, 0, 11, 0), 'Terima kasih cikgu!'),
      ]),
    },
    '-Nseed00000000room02': {
      roomname: '2-2',
      chats: toChats([teacherText(at(now, 3, 14, 0), 'Irfan pandai membaca hari ini.')]),
    },
    // Another teacher's room.
    '-Nseed00000000room03': {
      roomname: '3-9',
      chats: toChats([parentText(at(now, 1, 9, 0), 'Bilik guru lain.')]),
    },
  };
}

/**
 * The changes (multi-path, as the store's `update` takes them) that move the sample media still
 * at `from` to `to`; messages written since, or pointing elsewhere, stay as they are.
 */
export function movedSampleMedia(
  chatrooms: Record<string, ChatRoomRecord> | undefined,
  from: string,
  to: string,
): Record<string, string> {
  const changes: Record<string, string> = {};
  for (const [roomKey, room] of Object.entries(chatrooms ?? {})) {
    for (const [key, message] of Object.entries(room.chats ?? {})) {
      const text = typeof message.message === 'string' ? message.message : '';
      const file = text.startsWith(from) ? text.slice(from.length) : undefined;
      if (file && (SAMPLE_MEDIA as readonly string[]).includes(file)) {
        changes[`chatrooms/${roomKey}/chats/${key}/message`] = to + file;
      }
    }
  }
  return changes;
}

/** A long room: `count` messages, a few each hour, alternating sides, ending now. */
export function longRoomChats(count: number, now = Date.now()): Record<string, ChatMessageRecord> {
  const step = 20 * 60 * 1000;
  const drafts: Draft[] = [];
  for (let i = 0; i < count; i++) {
    const time = now - (count - i) * step;
    drafts.push(
      i % 2 === 0 ? teacherText(time, `Mesej guru ${i + 1}`) : parentText(time, `Jawapan ibu bapa ${i + 1}`),
    );
  }
  return toChats(drafts);
}
