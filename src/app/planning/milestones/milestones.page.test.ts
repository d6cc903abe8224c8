/*
 * Drives MilestonesPage as a plain object, without rendering its template, against a faked API and
 * a faked modal element. `opened` does what Angular would do: it builds the page, fills in both
 * inputs, runs `ngOnInit` and waits for the lookup to settle. The tests then tick, search and
 * close, and compare what reached the modal's `dismiss` with the ticks made. The session has to
 * hold a class before the page is built, which `beforeEach` sees to.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../shell/core/api/api-error';
import { ApiService } from '../../shell/core/api/api.service';
import { Milestone, Submilestone } from '../../shell/models';
import { MilestonesPage } from './milestones.page';
import { flush } from '../../../testing/async';
import { fakeModalElement } from '../../../testing/modal-fakes';
import { seedSession } from '../../../testing/seed-session';
import { fakeToast, fakeTranslate } from '../../../testing/fakes';

const jump: Submilestone = { id: 1, name: 'Melompat', milestone_id: 10 };
const run: Submilestone = { id: 2, name: 'Berlari', milestone_id: 10 };
const draw: Submilestone = { id: 3, name: 'Melukis', milestone_id: 11 };
/**
 * Deliberately out of age order, with one age as text and one as a number: the list test passes
 * only if 4 sorts before '5' across both types.
 */
const REPLY: Milestone[] = [
  { name: 'Seni', age: '5', submilestones: [draw] },
  { name: 'Motor kasar', age: 4, submilestones: [jump, run] },
];

/**
 * Passing an Error as `reply` makes the lookup reject; otherwise the array is wrapped in `{ data
 * }` like a server reply.
 */
async function opened(props: { data?: string; submilestones?: string }, reply: Milestone[] | Error = REPLY) {
  const api = {
    getMilestonesByClass: vi.fn(() =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve({ data: reply }),
    ),
  };
  const { element: modals, provider: inItsModal } = fakeModalElement();
  TestBed.configureTestingModule({
    providers: [{ provide: ApiService, useValue: api }, inItsModal, fakeToast().provider, fakeTranslate()],
  });
  // The field initialisers call `inject()`, so the constructor must run in an injection context.
  // The inputs follow before `ngOnInit`, which reads them both.
  const page = TestBed.runInInjectionContext(() => new MilestonesPage());
  page.data = props.data ?? '{"id":4,"name":"Fizikal"}';
  page.submilestones = props.submilestones ?? null;
  page.ngOnInit();
  // `ngOnInit` starts the lookup without returning its promise, so there is nothing to await
  // directly.
  await flush();
  // A function, so that it reads the latest `dismiss` call when asked; before any close it gives
  // undefined.
  const given = () => modals.dismiss.mock.calls.at(-1)?.[0];
  return { page, api, modals, given };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  seedSession({ class: { class_id: 9 } });
});

describe('MilestonesPage', () => {
  it('looks up the subject for the class and lists by age', async () => {
    const { page, api } = await opened({});
    // The 4 is the id inside the JSON text of `data`, the 9 the class id seeded in the session.
    expect(api.getMilestonesByClass).toHaveBeenCalledWith(4, 9);
    expect(page.shown().map((m) => m.name)).toEqual(['Motor kasar', 'Seni']);
  });

  it.each([
    ['absent', undefined],
    ['"[]"', '[]'],
  ])(
    'with submilestones %s nothing is ticked and Pilih gives an empty list',
    async (_case, submilestones) => {
      const { page, given } = await opened({ submilestones });
      expect(page.ticked(jump)).toBe(false);
      page.close();
      expect(given()).toEqual({ data: [] });
    },
  );

  it('shows preselected records ticked, gives back ticks in order, and drops an unticked one', async () => {
    // Id 99 is in no loaded milestone and still comes back: the page does not match the incoming
    // selection against the list. The steps run [jump, 99], then draw and run are appended, then
    // jump is taken out, leaving [99, draw, run].
    const { page, given } = await opened({ submilestones: JSON.stringify([jump, { id: 99, name: 'gone' }]) });
    // A copy counts as ticked, so the comparison is by content and not by object identity.
    expect(page.ticked({ ...jump })).toBe(true);
    page.tick(draw, true);
    page.tick(run, true);
    page.tick(jump, false);
    page.close();
    expect(given()).toEqual({ data: [{ id: 99, name: 'gone' }, draw, run] });
  });

  it('keeps ticks hidden by the search, and an untick after clearing leaves no copy', async () => {
    const { page, given, modals } = await opened({});
    page.tick(jump, true);
    page.search('SENI');
    expect(page.shown().map((m) => m.name)).toEqual(['Seni']);
    // The search narrows only `shown`; jump is out of sight under 'SENI' but stays selected.
    expect(page.selection()).toEqual([jump]);
    page.search('');
    page.tick(jump, false);
    page.close();
    expect(given()).toEqual({ data: [] });
    // Closed once: a second tap closes nothing more.
    page.close();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a failed lookup shows nothing and gives back the selection that came in', async () => {
    const { page, given } = await opened({ submilestones: JSON.stringify([jump]) }, new ApiError(500, null));
    expect(page.shown()).toEqual([]);
    page.close();
    expect(given()).toEqual({ data: [jump] });
  });
});
