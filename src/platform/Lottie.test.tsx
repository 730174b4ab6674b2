/*
 * Renders the phone version of `Lottie` and reads the props that reach the native view, to check
 * the defaults, the empty box and the end callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Images from '@/data/Images';

import { Lottie, type LottieProps } from './Lottie';

const box = { width: 40, height: 40 };

describe('Lottie (phones)', () => {
  it.each<[string, Partial<LottieProps>, { autoPlay: boolean; loop: boolean }]>([
    ['plays at once and repeats by default', {}, { autoPlay: true, loop: true }],
    ['plays once', { loop: false }, { autoPlay: true, loop: false }],
    ['waits to be started', { autoPlay: false }, { autoPlay: false, loop: true }],
  ])('%s', (_, props, expected) => {
    // The row's props are spread last, so `{}` leaves `autoPlay` and `loop` to the component's
    // defaults of true.
    render(<Lottie source={Images.lottieSuccess} style={box} testID="anim" {...props} />);
    const view = screen.getByTestId('anim');
    expect(view.props).toMatchObject({ ...expected, style: box });
    // The native view receives the animation as JSON text, so it is parsed before the comparison.
    expect(JSON.parse(view.props.sourceJson)).toEqual(Images.lottieSuccess);
  });

  it.each([undefined, null])('keeps the box empty without an animation (%p)', (source) => {
    render(<Lottie source={source} style={box} testID="anim" />);
    const view = screen.getByTestId('anim');
    // A plain `View` with the same style holds the space, so the layout does not move.
    expect(view.type).toBe('View');
    expect(view.props.style).toEqual(box);
  });

  it('reports the end of a played-once animation', () => {
    const onFinish = jest.fn();
    render(<Lottie source={Images.lottieSuccess} loop={false} onAnimationFinish={onFinish} testID="anim" />);
    // The library unwraps the native event, so the callback gets the bare boolean.
    fireEvent(screen.getByTestId('anim'), 'animationFinish', { nativeEvent: { isCancelled: false } });
    expect(onFinish).toHaveBeenCalledWith(false);
  });
});
