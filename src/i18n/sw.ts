/*
 * The 'sw' table, with two texts of its own and French for the rest.
 */
import { frenchRegionalTable } from './regional';

const sw = frenchRegionalTable({
  'Continue-with': 'Ou continuer avec email',
  RelatedProducts: 'Articles connexes',
});

export default sw;
