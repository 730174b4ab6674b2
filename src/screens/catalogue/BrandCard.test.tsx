/*
 * Draws a single brand tile and checks its two faces: the logo in its own colours, or the brand's
 * name when there is no image.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import BrandCard from './BrandCard';
import type { Brand } from './types';

/**
 * Nothing is selected, so the tile is unchosen; as the one record in data it also counts as last
 * and gets no right margin.
 */
const draw = (item: Brand) =>
  render(<BrandCard item={item} index={0} data={[item]} selected={[]} onPress={() => {}} />);

it('shows a logo as it is drawn, never tinted into a block', async () => {
  await draw({ id: 1, name: 'Kivu Wax', image: 'kivu-wax.png' } as Brand);
  expect(StyleSheet.flatten(screen.getByTestId('brand-logo').props.style).tintColor).toBeUndefined();
});

it('names a brand without a logo', async () => {
  await draw({ id: 2, name: 'Lisapo Mode', image: null } as Brand);
  expect(screen.getByTestId('brand-name')).toHaveTextContent('Lisapo Mode');
  // The role and label sit on the tile itself, not on the text inside it.
  expect(screen.getByRole('checkbox', { name: 'Lisapo Mode' })).toBeTruthy();
});
