/*
 * Checks the star input from its arithmetic up to its events. The pure function that turns a
 * finger position into a rating is tested by itself, then the control is driven by touch,
 * accessibility actions and arrow keys, which all report through the same callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ratingAt, StarRatingInput } from './StarRatingInput';

describe('ratingAt', () => {
  // Half a star is 12.5 wide and positions round up: 13 is in the second half, giving 1, and 80 is
  // in the seventh, giving 3.5. The ends are clamped, so 0 still gives one step and 400 gives the
  // full count.
  it.each([
    [1, 0.5],
    [12, 0.5],
    [13, 1],
    [25, 1],
    [26, 1.5],
    [80, 3.5],
    [124, 5],
    [400, 5],
    [0, 0.5],
  ])('a finger %p from the left of 25-wide stars picks %p', (x, rating) => {
    expect(ratingAt(x, 25, 5, 0.5)).toBe(rating);
  });
});

describe('StarRatingInput', () => {
  const LABELS = ['Terrible', 'Bad', 'Meh', 'OK', 'Good'];

  it('starts at its starting value with its word, and reports the rating where the finger lifts', () => {
    const onFinish = jest.fn();
    render(
      <StarRatingInput
        startingValue={1.5}
        defaultRating={2}
        reviews={LABELS}
        onFinishRating={onFinish}
        accessibilityLabel="Note"
      />,
    );
    const input = screen.getByRole('slider', { name: 'Note' });
    expect(screen.getByText('Bad')).toBeTruthy();
    // The starting value wins over the default rating. The word alone can't show this, as 1.5 and
    // 2 both round up to the second one.
    expect(input.props['aria-valuenow']).toBe(1.5);

    // Dragging changes the rating shown but reports nothing until the release.
    fireEvent(input, 'responderMove', { nativeEvent: { locationX: 60 } });
    expect(onFinish).not.toHaveBeenCalled();
    fireEvent(input, 'responderRelease', { nativeEvent: { locationX: 80 } });
    expect(onFinish).toHaveBeenCalledWith(3.5);
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('moves by one step with the adjustable actions, within one step and the count', () => {
    const onFinish = jest.fn();
    render(<StarRatingInput startingValue={4.5} onFinishRating={onFinish} accessibilityLabel="Note" />);
    const input = screen.getByRole('slider');
    fireEvent(input, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(input, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // The first step goes from 4.5 to 5; the second is held at 5 by the count and is still
    // reported.
    expect(onFinish.mock.calls).toEqual([[5], [5]]);
  });

  it('moves by one step with the arrow keys of a browser', () => {
    const onFinish = jest.fn();
    render(<StarRatingInput startingValue={1.5} onFinishRating={onFinish} accessibilityLabel="Note" />);
    const input = screen.getByRole('slider');
    for (const key of ['ArrowRight', 'ArrowUp', 'ArrowLeft', 'Tab'])
      fireEvent(input, 'keyDown', { key, preventDefault: jest.fn() });
    // Three calls for four keys: Tab is not among the arrow keys, so it neither moves the rating
    // nor reports it.
    expect(onFinish.mock.calls).toEqual([[2], [2.5], [2]]);
  });
});
