/*
 * Builds the sample lists once, as the module loads, and passes each through `freezeDeep`, so that
 * importers share the same unchangeable rows. Ids count up from 1 in each list. A product's
 * `category` is either a name from `Category`, such as "Men", or an id from it, such as 4, so a
 * reader that matches the two lists has to handle both.
 */
import Images from '@/data/Images';

import { freezeDeep } from './freeze';

// Sample lists for screens that are shown before real data exists; only their sizes are relied on.

export const Products = freezeDeep([
  { id: 1, name: 'Chemise en lin', image: Images.img0, price: '350', category: 'Men' },
  { id: 2, name: 'Robe fleurie', image: Images.robe, price: '120', category: 'Women' },
  { id: 3, name: 'Galaxy A60', image: Images.a60, price: '280', category: 5 },
  { id: 4, name: 'Pantalon chino', image: Images.pantalon, price: '45', category: 'Men' },
  { id: 5, name: 'Ordinateur portable', image: Images.laptop, price: '750', category: 4 },
  { id: 6, name: 'Veste en jean', image: Images.vest, price: '65', category: 'Men' },
  { id: 7, name: 'Culotte en coton', image: Images.culotte, price: '15', category: 'Kids' },
  { id: 8, name: 'Jupe plissée', image: Images.jupe, price: '40', category: 'Women' },
  { id: 9, name: 'Ultrabook 14 pouces', image: Images.laptop2, price: '980', category: 4 },
  { id: 10, name: 'Sac à main', image: Images.img2, price: '85', category: 'Women' },
  { id: 11, name: 'Écran 24 pouces', image: Images.monitor, price: '210', category: 5 },
  { id: 12, name: 'Souris sans fil', image: Images.souris, price: '25', category: 4 },
]);

/**
 * "Electronique" stands under ids 5 and 7, so only the id identifies a row. Rows 7 and 8 have no
 * picture.
 */
export const Category = freezeDeep([
  { id: 1, name: 'Men', image: Images.chemise },
  { id: 2, name: 'Women', image: Images.robe },
  { id: 3, name: 'Kids', image: Images.kid },
  { id: 4, name: 'Informatique', image: Images.laptop2 },
  { id: 5, name: 'Electronique', image: Images.a60 },
  { id: 6, name: 'Cuisine', image: Images.epice },
  { id: 7, name: 'Electronique', image: undefined },
  { id: 8, name: 'Epicerie', image: undefined },
]);

/**
 * The index starts at 0, so the ids run from 1 to 17.
 */
export const data = freezeDeep(Array.from({ length: 17 }, (_, index) => ({ id: index + 1 })));

const noticeIcon = 'https://placehold.co/64x64/0e6838/ffffff/png';

/**
 * The written row takes id 1; the generated ones take index + 2, that is 2 to 7, without a clash.
 */
export const notifications = freezeDeep([
  { id: 1, title: 'Un utlisateur a remonté un gap', icon: noticeIcon },
  ...Array.from({ length: 6 }, (_, index) => ({
    id: index + 2,
    title: 'Votre demande a été réjétée',
    icon: noticeIcon,
  })),
]);

const slideText =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/**
 * The titles are translation keys, while the description is plain text shared by both slides.
 */
export const homeSlides = freezeDeep([
  { id: 1, title: 'item1Title', description: slideText, image: Images.slider1, percent: '15%' },
  { id: 2, title: 'item2Title', description: slideText, image: Images.slider2, percent: '8%' },
]);
