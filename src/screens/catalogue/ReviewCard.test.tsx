/*
 * Renders a review card and its star on their own and checks what a reader sees: texts, date
 * order, the star label and the sizes. A small factory supplies a complete review, and each case
 * overrides just the field it is about.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { ReviewCard, Star } from './ReviewCard';
import type { Review } from './types';

/**
 * The overrides are spread last, so they win. The merge is shallow: passing user replaces the
 * whole author, not one of its fields.
 */
const review = (over: Partial<Review> = {}): Review => ({
  id: 1,
  stars: 3.5,
  comments: 'Très bonne qualité',
  created_at: '2024-05-07T10:30:00',
  user: { first_name: 'Amani', image: 'https://pictures.example/amani.jpg' },
  ...over,
});

describe('ReviewCard', () => {
  it('shows the author, the date as DD/MM/YYYY, the comment and the stars at size 15', () => {
    render(<ReviewCard item={review()} />);
    expect(screen.getByText('Amani')).toBeTruthy();
    // Day 7 and month 5 differ, so swapping them would give 05/07/2024 and fail.
    expect(screen.getByText('07/05/2024')).toBeTruthy();
    expect(screen.getByText('Très bonne qualité')).toBeTruthy();
    const stars = screen.getByTestId('ratings');
    expect(stars.props['aria-label']).toBe('3.5 / 5');
    // Five stars of 15, each taking its full side.
    expect(StyleSheet.flatten(stars.props.style)).toMatchObject({ width: 75, height: 15 });
  });

  // A rating may arrive as text or as a number. The text 3 is parsed to the number 3 before it
  // reaches the label, and 4.5 keeps its fraction.
  it.each([
    ['3', '3 / 5'],
    [4.5, '4.5 / 5'],
  ])('reads %p stars as %p', (stars, label) => {
    render(<ReviewCard item={review({ stars })} />);
    expect(screen.getByTestId('ratings').props['aria-label']).toBe(label);
  });

  // A null image becomes an undefined uri, and the square must keep its size so that the text
  // column doesn't shift.
  it('keeps the placeholder in a 70 × 70 square for an author without a picture', () => {
    render(<ReviewCard item={review({ user: { first_name: 'Zawadi', image: null } })} />);
    expect(StyleSheet.flatten(screen.getByTestId('progressive-thumb').props.style)).toMatchObject({
      width: 70,
      height: 70,
      borderRadius: 10,
    });
  });
});

describe('Star', () => {
  it.each([
    [false, '#FFCC48'],
    [true, 'none'],
  ])('disabled %p fills with %p', (isDisabled, fill) => {
    render(<Star isDisabled={isDisabled} />);
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(fill);
  });
});
