/*
 * Renders a single city card and checks that the radio and its inner mark agree for each form of
 * `selected`, and that a press calls the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import CityCard, { type CityCardProps } from './CityCard';

/**
 * Written in mixed case on purpose of the queries below: the card shows the name in capitals, so
 * they look for "GOMA".
 */
const GOMA = { key: 'NK', city: 'Goma' };

it.each<[string, CityCardProps['selected'], boolean]>([
  ['the key as text', 'NK', true],
  ['a choice holding the key', { key: 'NK' }, true],
  ['another key', 'KN', false],
  ['a choice with an empty key', { key: '' }, false],
  ['nothing', undefined, false],
])('selected as %s (%p): checked %p', (_case, selected, checked) => {
  render(<CityCard item={GOMA} selected={selected} onPress={() => {}} />);
  expect(screen.getByRole('radio', { name: 'GOMA', checked })).toBeTruthy();
  expect(screen.queryByTestId('city-box-checked') !== null).toBe(checked);
});

it('a press runs its action', () => {
  const onPress = jest.fn();
  render(<CityCard item={GOMA} selected="All" onPress={onPress} />);
  fireEvent.press(screen.getByText('GOMA'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
