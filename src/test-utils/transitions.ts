// What a screen still has scheduled when a test has seen enough: a stack card opens two frames
// after it mounts (even with no animation) and its stack learns it then; a list draws its next
// batch of rows a little after it changes. Run inside act, those updates land while the test looks.
import { act } from '@testing-library/react-native';

/** How long a VirtualizedList waits before it draws its next batch of rows, and a little more. */
const LIST_BATCH_MS = 60;
/** A frame is a timer of no delay in tests; a fake clock is moved on by a whole frame. */
const FRAME_MS = 16;

const fakeClock = () =>
  (setTimeout as { _isMockFunction?: boolean })._isMockFunction === true ||
  Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

async function pass(steps: number[]) {
  if (fakeClock()) {
    // A fake clock also runs React's check that an async act was awaited: move it in plain acts,
    // then let the replies those timers led to land in one awaited act.
    for (const ms of steps) act(() => jest.advanceTimersByTime(Math.max(ms, FRAME_MS)));
    await act(async () => undefined);
  } else {
    await act(async () => {
      for (const ms of steps) await new Promise((resolve) => setTimeout(resolve, ms));
    });
  }
}

/** Runs the frames of the cards that are opening or closing. */
export async function finishTransitions() {
  await pass([0, 0, 0]);
}

/**
 * Runs those frames, then lets `ms` pass inside act: by default what the lists on screen take to
 * draw their next batch of rows; a slide of its own length.
 */
export async function settle(ms = LIST_BATCH_MS) {
  await pass([0, 0, 0, ms]);
}
