import { PlanListReply } from '../data/lesson-plan';
import { dateHeading, freshList, hasMore, PlanListState, tapTarget, withReply } from './plan-rules';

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
    expect(dateHeading('05-03-2024', language)).toBe(heading);
    expect(dateHeading('5-3-2024', language)).toBe(heading);
  });

  it('keeps groups in reply order and never merges a date that comes again', () => {
    let state = freshList(null);
    state = withReply(state, reply({ '05-03-2024': [plan(1)], '04-03-2024': [plan(2)] }, 2));
    state = { ...state, page: 2 };
    state = withReply(state, reply({ '04-03-2024': [plan(3)] }, 2));
    expect(state.groups.map((g) => [g.key, g.plans.map((p) => p.id)])).toEqual([
      ['05-03-2024', [1]],
      ['04-03-2024', [2]],
      ['04-03-2024', [3]],
    ]);
  });

  it.each<[string, number, number, boolean]>([
    ['last page unknown (0): page 2 is asked for', 1, 0, true],
    ['last page 0 again later: still asks', 5, 0, true],
    ['last page 1: nothing more', 1, 1, false],
    ['last page 3 on page 2: page 3 is asked for', 2, 3, true],
    ['last page 3 on page 3: complete', 3, 3, false],
  ])('%s', (_label, page, lastPage, more) => {
    expect(hasMore({ groups: [], page, lastPage })).toBe(more);
  });

  it('takes the last page number once and keeps it over later replies and fresh entries', () => {
    let state: PlanListState = withReply(freshList(null), reply({}, 0));
    expect(state.lastPage).toBe(0);
    state = withReply(state, reply({}, 3));
    expect(state.lastPage).toBe(3);
    state = withReply(state, reply({}, 7));
    expect(state.lastPage).toBe(3);
    expect(freshList({ ...state, page: 3 })).toEqual({ groups: [], page: 1, lastPage: 3 });
  });

  it('a reply without data adds nothing', () => {
    expect(withReply(freshList(null), { data: null, last_page: 1 }).groups).toEqual([]);
  });

  it.each([
    [1, 'edit'],
    [2, 'view'],
    [3, 'none'],
    ['1', 'edit'],
  ])('status %s opens %s', (status, target) => {
    expect(tapTarget({ status_id: status as number })).toBe(target);
  });
});
