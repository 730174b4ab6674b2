// The car home: only the first six categories fit its grid.
import VerticalHome, { type Vertical } from './VerticalHome';

const CARS: Vertical = { type: 'car', headline: 'CarDesc', categories: 6, name: 'HomeCar' };

export default function HomeCar() {
  return <VerticalHome vertical={CARS} />;
}
