/**
 * Turns a morning declaration into the rows that the page displays. The declaration arrives inside
 * a reply that may hold null instead; the row builders need a real one, so callers check first.
 * Both are pure and return rows in a fixed order. Flags are typed as unknown because they may come
 * as number, text or boolean, and one shared test decides what counts as yes.
 */
export interface MorningDeclaration {
  milk_bottles_quantity: number | string | null;
  diapers_quantity: number | string | null;
  water_bottles_quantity: number | string | null;
  towels_quantity: number | string | null;
  clothes_quantity: number | string | null;
  plastic_bags_quantity: number | string | null;
  milk_time_last_formatted: string | null;
  has_shower: unknown;
  has_not_shower_reason: string | null;
  has_breakfast: unknown;
  has_not_breakfast_reason: string | null;
  sleep_well: unknown;
  sleep_not_well_reason: string | null;
  is_healthy: unknown;
  is_not_healthy_reason: string | null;
}

export interface DeclarationReply {
  declaration: MorningDeclaration | null;
}

const PICTURES = './assets/images/morning/';

/** The six items, each with its picture and number. */
export function itemRows(d: MorningDeclaration): { picture: string; quantity: unknown }[] {
  // Quantities go through untouched, so 0 stays 0 and a null or a text value reaches the display
  // as it is.
  return [
    { picture: `${PICTURES}pmilkbottle.png`, quantity: d.milk_bottles_quantity },
    { picture: `${PICTURES}pdiapers.png`, quantity: d.diapers_quantity },
    { picture: `${PICTURES}pbottle.png`, quantity: d.water_bottles_quantity },
    { picture: `${PICTURES}ptowel.png`, quantity: d.towels_quantity },
    { picture: `${PICTURES}pclothes.png`, quantity: d.clothes_quantity },
    { picture: `${PICTURES}pplastic.png`, quantity: d.plastic_bags_quantity },
  ];
}

/**
 * Strict comparison with three accepted forms. Everything else is a no, including 2, 'yes', null
 * and a missing field, so an unanswered question reads the same as a denied one.
 */
const yes = (value: unknown): boolean => value === 1 || value === '1' || value === true;

/** The answer word, then the reason directly after it, whatever the answer. */
function answer(flag: unknown, yesWord: string, reason: string | null): string {
  // The separator belongs to the words, not to this template: (0, 'Ya', 'Demam') gives "Tidak,
  // Demam", and (1, 'Ya, ', null) gives "Ya, ". With 'Ya' as the yes word, a reason would follow
  // without any gap.
  return `${yes(flag) ? yesWord : 'Tidak, '}${reason ?? ''}`;
}

/** The five questions and their answers, shown as written in every language. */
export function answerRows(d: MorningDeclaration): { question: string; answer: string }[] {
  // The first row has no flag: it shows the formatted time, or an empty text when there is none.
  return [
    { question: '1. When was the last time the child drank milk?', answer: d.milk_time_last_formatted ?? '' },
    {
      question: '2. Has the child had a bath?',
      answer: answer(d.has_shower, 'Ya', d.has_not_shower_reason),
    },
    {
      question: '3. Has the child had breakfast?',
      answer: answer(d.has_breakfast, 'Ya', d.has_not_breakfast_reason),
    },
    {
      question: '4. Does the child sleep well?',
      answer: answer(d.sleep_well, 'Ya, ', d.sleep_not_well_reason),
    },
    {
      question: '5. Is the child healthy?',
      answer: answer(d.is_healthy, 'Ya, ', d.is_not_healthy_reason),
    },
  ];
}
