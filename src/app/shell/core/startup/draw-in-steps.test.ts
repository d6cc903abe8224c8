/*
 * Checks the drawing in parts, mostly with a hand-driven scheduler whose queue shows how many
 * steps are waiting and lets a test play them one at a time. The last test uses real timers
 * instead.
 */
import { drawInSteps, StepScheduler } from './draw-in-steps';
import { nextTask } from './next-task';

/** A scheduler that runs nothing by itself: `run()` plays the next queued step. */
function manualScheduler() {
  const queue: (() => void)[] = [];
  const schedule: StepScheduler = (next) => {
    queue.push(next);
    return () => queue.splice(queue.indexOf(next), 1);
  };
  return { schedule, queue, run: () => queue.shift()?.() };
}

describe('drawInSteps', () => {
  it('draws the first part at once and each further one in a task of its own', () => {
    const tasks = manualScheduler();
    const { drawn } = drawInSteps(4, tasks.schedule);
    const seen = [drawn()];
    while (tasks.queue.length) {
      // Never more than one part waiting: each part asks for the next only once drawn.
      expect(tasks.queue).toHaveLength(1);
      tasks.run();
      seen.push(drawn());
    }
    expect(seen).toEqual([1, 2, 3, 4]);
  });

  it.each([0, 1])('asks for no task when there are %i parts', (parts) => {
    const tasks = manualScheduler();
    const { drawn } = drawInSteps(parts, tasks.schedule);
    expect([drawn(), tasks.queue.length]).toEqual([parts, 0]);
  });

  it('stops drawing when the screen goes away half way', () => {
    const tasks = manualScheduler();
    const { drawn, stop } = drawInSteps(4, tasks.schedule);
    // Draws part 2 and queues part 3, which stop() then has to take out of the queue.
    tasks.run();
    stop();
    expect([drawn(), tasks.queue.length]).toEqual([2, 0]);
    // A second stop() finds no pending step and changes nothing.
    stop();
    expect(drawn()).toBe(2);
  });

  it('uses real tasks by default, one part per task', async () => {
    const { drawn } = drawInSteps(3);
    expect(drawn()).toBe(1);
    // This timer is set after the drawing's own, so the next part is already drawn when the wait
    // ends.
    await nextTask();
    expect(drawn()).toBe(2);
    await nextTask();
    expect(drawn()).toBe(3);
    await nextTask();
    expect(drawn()).toBe(3);
  });
});
