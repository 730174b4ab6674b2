// The real-estate home.
import VerticalHome, { type Vertical } from './VerticalHome';

/**
 * Infinity sets no limit on the categories, where the car home stops at six.
 */
const REAL_ESTATE: Vertical = {
  type: 'immobilier',
  headline: 'ImmoDesc',
  categories: Infinity,
  name: 'HomeImo',
};

export default function HomeImo() {
  return <VerticalHome vertical={REAL_ESTATE} />;
}
