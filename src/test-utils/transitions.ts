// What a screen still has scheduled when a test has seen enough: a stack card opens two frames
// after it mounts (even with no animation) and its stack learns it then; a list draws its next
// batch of rows a little after it changes. Run inside act, those updates land while the test looks.
import { act } from '@testing-library/react-native';

/** How long a VirtualizedList waits before it draws its next batch of rows, and a little more. */
const LIST_BATCH_MS = 60;

const fakeClock = () =>
  (setTimeout as { _isMockFunction?: boolean })._isMockFunction === true ||
  Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

// A frame is a timer of no delay in tests; a fake clock is moved on by a whole frame.
async function pass(ms: number) {
  if (fakeClock()) jest.advanceTimersByTime(Math.max(ms, 16));
  else await new Promise((resolve) => setTimeout(resolve, ms));
}

/** Runs the frames of the cards that are opening or closing. */
export async function finishTransitions() {
  await act(async () => {
    for (let frame = 0; frame < 3; frame++) await pass(0);
  });
}

/**
 * Runs those frames, then lets `ms` pass inside act: by default what the lists on screen take to
 * draw their next batch of rows; a slide of its own length.
 */
export async function settle(ms = LIST_BATCH_MS) {
  await finishTransitions();
  await act(() => pass(ms));
}
