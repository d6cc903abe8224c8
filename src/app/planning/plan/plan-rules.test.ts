/*
 * Checks the pure rules behind the plan list: how a date key becomes a heading, how a reply
 * becomes groups, and what a tap on a plan opens. The reply cases include malformed bodies, which
 * have to end in empty groups or none instead of an exception.
 */
import { PlanListReply } from '../data/lesson-plan';
import { dateHeading, replyGroups, tapTarget } from './plan-rules';

const plan = (id: number, status_id = 1) => ({ id, status_id, tajuk: `P${id}`, subject: { name: 'S' } });
const reply = (data: PlanListReply['data'], last_page: number): PlanListReply => ({ data, last_page });

describe('plan list rules', () => {
  it.each([
    ['en', 'Tuesday, Mar 5, 2024'],
    ['my', 'Selasa, Mac 5, 2024'],
    ['id', 'Selasa, Mar 5, 2024'],
    ['zh', 'Tuesday, Mar 5, 2024'],
    [null, 'Tuesday, Mar 5, 2024'],
  ])('the 5th of March 2024 in %s reads "%s"', (language, heading) => {
    // Keys are day first, so 05-03 is the 5th of March, not the 3rd of May; the unpadded form must
    // read the same.
    expect(dateHeading('05-03-2024', language)).toBe(heading);
    expect(dateHeading('5-3-2024', language)).toBe(heading);
  });

  it('keeps the groups in reply order, dates not sorted, each with its plans', () => {
    // The later date comes first in the reply and has to stay first.
    const groups = replyGroups(reply({ '05-03-2024': [plan(1), plan(4)], '04-03-2024': [plan(2)] }, 2));
    expect(groups.map((g) => [g.key, g.plans.map((p) => p.id)])).toEqual([
      ['05-03-2024', [1, 4]],
      ['04-03-2024', [2]],
    ]);
  });

  it.each<[string, unknown]>([
    ['no data', { data: null, last_page: 1 }],
    ['data as an empty list, as the server writes an empty record', { data: [], last_page: 0 }],
    ['no reply at all', null],
  ])('a reply with %s adds no group', (_label, body) => {
    expect(replyGroups(body as PlanListReply)).toEqual([]);
  });

  it('a date whose plans are not a list heads an empty group', () => {
    // The type does not allow null as a plan list, hence the cast through unknown.
    expect(replyGroups({ data: { '05-03-2024': null }, last_page: 1 } as unknown as PlanListReply)).toEqual([
      { key: '05-03-2024', plans: [] },
    ]);
  });

  it.each([
    [1, 'edit'],
    [2, 'view'],
    [3, 'none'],
    ['1', 'edit'],
  ])('status %s opens %s', (status, target) => {
    // The text '1' counts as the number 1, and a status other than 1 or 2 opens nothing.
    expect(tapTarget({ status_id: status as number })).toBe(target);
  });
});
