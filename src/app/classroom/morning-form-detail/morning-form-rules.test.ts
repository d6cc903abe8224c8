/*
 * Checks the two row builders as plain functions, with no Angular set-up. A complete declaration
 * serves as the base, and each case overrides just the fields it is about.
 */
import { answerRows, itemRows, MorningDeclaration } from './morning-form-rules';

/**
 * The base answers yes to every flag and gives no reasons. The overrides are spread last so that
 * they win, even when they set a field to null.
 */
const declaration = (fields: Partial<MorningDeclaration> = {}): MorningDeclaration => ({
  milk_bottles_quantity: 2,
  diapers_quantity: 0,
  water_bottles_quantity: 1,
  towels_quantity: 1,
  clothes_quantity: 3,
  plastic_bags_quantity: '1',
  milk_time_last_formatted: '6:30 AM',
  has_shower: 1,
  has_not_shower_reason: null,
  has_breakfast: 1,
  has_not_breakfast_reason: null,
  sleep_well: 1,
  sleep_not_well_reason: null,
  is_healthy: 1,
  is_not_healthy_reason: null,
  ...fields,
});

const answers = (fields: Partial<MorningDeclaration>) => answerRows(declaration(fields)).map((r) => r.answer);

describe('morning declaration rules', () => {
  it('lists the six items with their pictures in order', () => {
    // Only the file name of each picture is compared, so the folder may change. The text '1' for
    // plastic bags must come out as text, because quantities are passed on unconverted.
    expect(itemRows(declaration()).map((r) => [r.picture.split('/').pop(), r.quantity])).toEqual([
      ['pmilkbottle.png', 2],
      ['pdiapers.png', 0],
      ['pbottle.png', 1],
      ['ptowel.png', 1],
      ['pclothes.png', 3],
      ['pplastic.png', '1'],
    ]);
  });

  // The expected answers follow the question order, beginning with the milk time. A yes to bath or
  // breakfast is "Ya", while sleep and health use "Ya, " and so keep the trailing comma when the
  // reason is null.
  it.each<[string, Partial<MorningDeclaration>, string[]]>([
    ['all yes, no reasons', {}, ['6:30 AM', 'Ya', 'Ya', 'Ya, ', 'Ya, ']],
    [
      'no bath, with its reason right after the word',
      { has_shower: 0, has_not_shower_reason: 'Demam' },
      ['6:30 AM', 'Tidak, Demam', 'Ya', 'Ya, ', 'Ya, '],
    ],
    [
      'yes as text and true; a reason follows even a yes',
      { has_breakfast: '1', sleep_well: true, sleep_not_well_reason: 'lena' },
      ['6:30 AM', 'Ya', 'Ya', 'Ya, lena', 'Ya, '],
    ],
    [
      'anything but 1 is no',
      {
        has_shower: 2,
        has_breakfast: null,
        sleep_well: 'yes',
        is_healthy: 0,
        is_not_healthy_reason: 'Batuk',
      },
      ['6:30 AM', 'Tidak, ', 'Tidak, ', 'Tidak, ', 'Tidak, Batuk'],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(answers(fields)).toEqual(expected);
  });
});
