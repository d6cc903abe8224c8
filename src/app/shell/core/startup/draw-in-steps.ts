import { Signal, signal } from '@angular/core';

/** Runs `next` later, in a task of its own; gives a function that calls it off. */
export type StepScheduler = (next: () => void) => () => void;

const inNextTask: StepScheduler = (next) => {
  const timer = setTimeout(next);
  return () => clearTimeout(timer);
};

/**
 * A screen drawn in parts, one part per task: the first part with the screen itself, each further
 * one in a task of its own, so no single task keeps the page from answering for long.
 * `drawn()` counts the parts drawn so far (1 to `parts`); `stop()` ends the drawing early.
 */
export function drawInSteps(
  parts: number,
  schedule: StepScheduler = inNextTask,
): { drawn: Signal<number>; stop: () => void } {
  const drawn = signal(Math.min(1, parts));
  let cancel: (() => void) | null = null;
  const step = () => {
    cancel = null;
    drawn.update((n) => n + 1);
    if (drawn() < parts) cancel = schedule(step);
  };
  if (drawn() < parts) cancel = schedule(step);
  return {
    drawn: drawn.asReadonly(),
    stop: () => {
      cancel?.();
      cancel = null;
    },
  };
}
