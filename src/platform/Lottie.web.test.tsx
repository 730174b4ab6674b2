/*
 * Tests the web version of `Lottie` with a fake player in place of the fetched chunk.
 * `lottieChunk.load` is spied on to hand out `loadAnimation`, which returns the one shared
 * `mockAnim`, so the tests can read the settings passed in and fire the player's events by hand.
 * The player arrives through a promise, so a test calls `settle` after rendering before it looks
 * at the animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { LottiePlayer } from 'lottie-web';

import Images from '@/data/Images';

import { Lottie, lottieChunk } from './Lottie.web';

type Listener = () => void;
const mockAnim = {
  setSpeed: jest.fn(),
  destroy: jest.fn(),
  listeners: {} as Record<string, Listener>,
  addEventListener: jest.fn((name: string, fn: Listener) => {
    // Keeps the listener by event name, so that a test can play the end of an animation by calling
    // `listeners.complete()`.
    mockAnim.listeners[name] = fn;
  }),
};
const loadAnimation = jest.fn((_config: Record<string, unknown>) => mockAnim);
const load = jest.spyOn(lottieChunk, 'load');

const box = { width: 30, height: 30 };
const settle = () => act(async () => {});

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `addEventListener` still stores
  // its listeners. Those live in a plain object, which is emptied separately.
  jest.clearAllMocks();
  mockAnim.listeners = {};
  load.mockResolvedValue({ loadAnimation } as unknown as LottiePlayer);
});

describe('Lottie (web)', () => {
  it('stays empty when the player cannot be fetched, and fetches it again for the next animation', async () => {
    // Fails the next fetch alone; the second render falls back to the player set in `beforeEach`.
    load.mockRejectedValueOnce(new Error('chunk failed to load'));
    const first = render(<Lottie source={Images.lottieEmpty} style={box} testID="anim" />);
    await settle();
    expect(loadAnimation).not.toHaveBeenCalled();
    expect(screen.getByTestId('anim').props.style).toEqual(box);
    first.unmount();

    render(<Lottie source={Images.lottieEmpty} style={box} />);
    await settle();
    expect(loadAnimation).toHaveBeenCalledTimes(1);
  });

  it('plays a copy of the animation in the drawn box, with the given settings', async () => {
    render(<Lottie source={Images.lottieSuccess} loop={false} speed={2} style={box} testID="anim" />);
    await settle();
    expect(loadAnimation).toHaveBeenCalledTimes(1);
    const config = loadAnimation.mock.calls[0][0];
    expect(config).toMatchObject({ renderer: 'svg', loop: false, autoplay: true });
    expect(config.container).toBeTruthy();
    expect(config.animationData).toEqual(Images.lottieSuccess);
    // Equal but not the same object: the player writes into its data, and the JSON is shared by
    // every instance.
    expect(config.animationData).not.toBe(Images.lottieSuccess);
    expect(mockAnim.setSpeed).toHaveBeenCalledWith(2);
  });

  it('loads a remote animation by its address', async () => {
    render(<Lottie source={{ uri: 'https://example.test/a.json' }} />);
    await settle();
    expect(loadAnimation.mock.calls[0][0]).toMatchObject({ path: 'https://example.test/a.json' });
  });

  it('reports the end to the latest callback', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Lottie source={Images.lottieSuccess} loop={false} onAnimationFinish={first} />);
    await settle();
    view.rerender(<Lottie source={Images.lottieSuccess} loop={false} onAnimationFinish={latest} />);
    // Fired after the rerender. The listener was added once and reads the callback from a ref, so
    // it reaches `latest` without a second `loadAnimation`.
    mockAnim.listeners.complete();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(false);
    expect(loadAnimation).toHaveBeenCalledTimes(1);
  });

  it('stops the animation when the box goes away', async () => {
    const view = render(<Lottie source={Images.lottieEmpty} />);
    await settle();
    view.unmount();
    expect(mockAnim.destroy).toHaveBeenCalledTimes(1);
  });

  it('starts nothing for a box that went away before the player arrived', async () => {
    const view = render(<Lottie source={Images.lottieEmpty} />);
    // Comes before `settle`, so the box is gone while the player is still on its way. The cleanup
    // sets `stopped`, and the arriving player is then ignored.
    view.unmount();
    await settle();
    expect(loadAnimation).not.toHaveBeenCalled();
  });

  it.each([undefined, null])('does not fetch the player without an animation (%p)', async (source) => {
    render(<Lottie source={source} style={box} testID="anim" />);
    await settle();
    expect(loadAnimation).not.toHaveBeenCalled();
    expect(screen.getByTestId('anim').props.style).toEqual(box);
  });
});
