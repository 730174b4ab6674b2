import { StarRating } from '@/platform/StarRating';

export interface RatingsProps {
  /** From 0 to 5; not a number (no reviews yet) shows no filled star. */
  star?: number;
  /** Side of one star. */
  size?: number;
}

/** The read-only five-star row of products and reviews. */
export default function Ratings({ star, size }: RatingsProps) {
  return <StarRating rating={star ?? 0} count={5} step={0.5} size={size} testID="ratings" />;
}
