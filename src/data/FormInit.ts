import { freezeDeep } from './freeze';

// Blank records of the shared forms. A form copies one into its state; the record itself is
// frozen so that every later reset starts from the same blank values.

export const init_form_sellerAccount = freezeDeep({
  email: '',
  name: '',
  city: '',
  category: '',
  country: '',
  adresse: '',
  phone: '',
  image: '',
});

export const init_form_unit = freezeDeep({ name: '' });

export const init_form_product = freezeDeep({
  name: '',
  description: '',
  stock: '',
  price: '',
  compare: '',
  category_id: '',
  category: '',
  mesure: '',
  brand: '',
  images: [] as never[],
});

export const init_form_service = freezeDeep({
  name: '',
  phone: '',
  description: '',
  category: '',
  // A single cover picture, blank as text rather than as a list.
  images: '',
});

export const init_form_event = freezeDeep({
  title: '',
  description: '',
  date: '',
  heure: '',
  lieu: '',
  type: '',
  adresse: '',
  image: '',
  programs: [] as never[],
  prices: [] as never[],
});

export const demande_form = freezeDeep({
  country: '',
  city: '',
  status: '',
  commune: '',
  date_visite: '',
  dimensions: '',
  price: '',
  whatsapp: '',
  color: '',
  carburant: '',
  chaises: '',
  plaque: '',
  year: '',
  volant: '',
  transmission: '',
  portes: '',
  kilometrage: '',
  cylindres: '',
  localisation: '',
  budget: '',
  garantie: '',
  title: '',
  conditions: '',
  plateforme: '',
  type: '',
  user_id: '',
  category_id: '',
  brand_id: '',
});

export const ADDRESS_FORM_INIT = freezeDeep({
  shipping_adresse: '',
  shipping_charge_id: '',
  billing_fullname: '',
  billing_phone: '',
  billing_email: '',
  country: '',
  _default: false,
});
