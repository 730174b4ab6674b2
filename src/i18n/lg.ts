/*
 * Overrides for the 'lg' table; frenchRegionalTable fills the other regional keys with French, so
 * 'Login' shows 'Se connecter' while 'Search' shows 'Bolukiluki'.
 */
import { frenchRegionalTable } from './regional';

const lg = frenchRegionalTable({
  welcome: 'Boyei malamu',
  'Lang-description': 'Okoki kobongola monoko na ba paramètres ya appli',
  'Select-language': 'Poná monɔkɔ moko',
  'Country-description': 'Okoki kobongola mboka na app',
  'Select-country': 'Pona mboka moko',
  'Continue-with': 'To kobá na email',
  Search: 'Bolukiluki',
  Next: 'Oyo elandi',
  ForgotPassword: 'Obosani mot de passe na yo ?',
  HavenotAccount: 'Compte moko te?',
  RelatedProducts: 'Articles connexes',
});

export default lg;
