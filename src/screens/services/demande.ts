// A request to buy or to sell a property or a car: the form's fields by platform and kind, its
// required fields, and the body the back end takes.
import { amountText } from '@/data/amount';
import type { Region } from '@/data/Regions';
import type { MessageKey } from '@/i18n';
import type { Choice } from '@/ui/selectTypes';

export type Platform = 'immobilier' | 'car';
export type DemandeType = 'vente' | 'achat';

/** The body of a request, its keys in the order the back end lists them. */
export type Demande = {
  country: string;
  city: string;
  commune: string;
  date_visite: string;
  dimensions: string;
  price: string;
  whatsapp: string;
  color: string;
  carburant: string;
  chaises: string;
  /** "Oui" or "Non"; left out when no option was chosen. */
  plaque?: string;
  year: string;
  volant: string;
  transmission: string;
  portes: string;
  kilometrage: string;
  cylindres: string;
  localisation: string;
  budget: string;
  garantie: string;
  title: string;
  conditions: string;
  plateforme: Platform;
  type: DemandeType;
  category_id: number | string;
  brand_id: number | string;
};

type ChoiceField = 'country' | 'plaque' | 'category_id' | 'brand_id';

/** The form's values: texts as typed, a `Choice` (or "") for the pick lists. */
export type DemandeForm = Omit<Demande, ChoiceField> & Record<ChoiceField, Choice | ''>;

/** A request as the user's list returns it. */
export type DemandeRow = {
  id: number;
  title: string;
  type?: string | null;
  plateforme?: string | null;
  price?: string | number | null;
  budget?: string | number | null;
  status?: unknown;
};

const TEXT_FIELDS = [
  'city',
  'commune',
  'date_visite',
  'dimensions',
  'price',
  'whatsapp',
  'color',
  'carburant',
  'chaises',
  'year',
  'volant',
  'transmission',
  'portes',
  'kilometrage',
  'cylindres',
  'localisation',
  'budget',
  'garantie',
  'title',
  'conditions',
] as const;

/** Every field empty but the WhatsApp number (the user's own) and the route's platform and kind. */
export function initialDemande(
  platform: Platform,
  type: DemandeType,
  telephone?: string | null,
): DemandeForm {
  const texts = Object.fromEntries(TEXT_FIELDS.map((field) => [field, ''])) as Record<
    (typeof TEXT_FIELDS)[number],
    string
  >;
  return {
    ...texts,
    country: '',
    plaque: '',
    category_id: '',
    brand_id: '',
    whatsapp: telephone ?? '',
    plateforme: platform,
    type,
  };
}

const keyOf = (choice: Choice | '') => (choice === '' ? '' : choice.key);

/** The body in the back end's order: values as typed but the sums, a choice's key (the country's name). */
export function demandeBody(form: DemandeForm): Demande {
  const body: Demande = {
    country: form.country === '' ? '' : form.country.value,
    city: form.city,
    commune: form.commune,
    date_visite: form.date_visite,
    dimensions: form.dimensions,
    // Typed with a comma ("5,50"), sent with a point, as the back end reads a number.
    price: amountText(form.price),
    whatsapp: form.whatsapp,
    color: form.color,
    carburant: form.carburant,
    chaises: form.chaises,
    plaque: form.plaque === '' ? undefined : String(form.plaque.key),
    year: form.year,
    volant: form.volant,
    transmission: form.transmission,
    portes: form.portes,
    kilometrage: form.kilometrage,
    cylindres: form.cylindres,
    localisation: form.localisation,
    budget: amountText(form.budget),
    garantie: form.garantie,
    title: form.title,
    conditions: form.conditions,
    plateforme: form.plateforme,
    type: form.type,
    category_id: keyOf(form.category_id),
    brand_id: keyOf(form.brand_id),
  };
  if (body.plaque === undefined) delete body.plaque;
  return body;
}

/** The fields that must hold a value before the request is sent. */
export function missingFields(form: DemandeForm): (keyof DemandeForm)[] {
  const missing: (keyof DemandeForm)[] = [];
  if (form.whatsapp === '') missing.push('whatsapp');
  if (form.title === '') missing.push('title');
  if (form.type === 'achat' && form.date_visite === '') missing.push('date_visite');
  return missing;
}

export type FieldInput =
  'text' | 'numeric' | 'multiline' | 'date' | 'category' | 'brand' | 'country' | 'plates';

export type FormField = {
  key: keyof DemandeForm;
  label: MessageKey;
  /** Added after the label. */
  suffix?: 'optional' | 'usd' | 'usdMonth';
  input: FieldInput;
};

type Combination = 'carSale' | 'carPurchase' | 'homeSale' | 'homePurchase';

const FIELDS: (FormField & { shown: readonly Combination[] })[] = [
  {
    key: 'title',
    label: 'Title',
    input: 'text',
    shown: ['carSale', 'carPurchase', 'homeSale', 'homePurchase'],
  },
  { key: 'category_id', label: 'Category', input: 'category', shown: ['carSale'] },
  { key: 'brand_id', label: 'Brand', suffix: 'optional', input: 'brand', shown: ['carSale', 'carPurchase'] },
  { key: 'country', label: 'Country', input: 'country', shown: ['homeSale', 'homePurchase'] },
  { key: 'color', label: 'Color', input: 'text', shown: ['carSale', 'carPurchase'] },
  { key: 'carburant', label: 'Carburant', input: 'text', shown: ['carSale', 'carPurchase'] },
  { key: 'chaises', label: 'Chaises', input: 'text', shown: ['carSale', 'carPurchase'] },
  { key: 'plaque', label: 'Plaque', input: 'plates', shown: ['carSale', 'carPurchase'] },
  { key: 'year', label: 'FabricationYear', input: 'numeric', shown: ['carSale', 'carPurchase'] },
  { key: 'volant', label: 'Volant', input: 'text', shown: ['carSale', 'carPurchase'] },
  { key: 'transmission', label: 'Transmission', input: 'text', shown: ['carSale'] },
  { key: 'portes', label: 'Portes', input: 'text', shown: ['carSale', 'carPurchase'] },
  { key: 'kilometrage', label: 'Kilometrage', input: 'text', shown: ['carSale'] },
  { key: 'cylindres', label: 'Cylindres', input: 'text', shown: ['carSale'] },
  { key: 'localisation', label: 'Localisation', input: 'text', shown: ['carSale'] },
  { key: 'budget', label: 'Budget', suffix: 'usd', input: 'numeric', shown: ['carPurchase'] },
  { key: 'city', label: 'City', input: 'text', shown: ['homeSale', 'homePurchase'] },
  { key: 'commune', label: 'Commune', input: 'text', shown: ['homeSale', 'homePurchase'] },
  { key: 'price', label: 'price', suffix: 'usd', input: 'numeric', shown: ['carSale', 'homeSale'] },
  { key: 'dimensions', label: 'Dimensions', input: 'text', shown: ['homeSale'] },
  { key: 'conditions', label: 'Conditionss', input: 'multiline', shown: ['homePurchase'] },
  { key: 'budget', label: 'Budget', suffix: 'usdMonth', input: 'numeric', shown: ['homePurchase'] },
  { key: 'garantie', label: 'Garantie', input: 'text', shown: ['homePurchase'] },
  { key: 'date_visite', label: 'DateVisite', input: 'date', shown: ['carPurchase', 'homePurchase'] },
  {
    key: 'whatsapp',
    label: 'WhatsappNumber',
    input: 'numeric',
    shown: ['carSale', 'carPurchase', 'homeSale', 'homePurchase'],
  },
];

/** The form's fields, in order, for a platform and a kind. */
export function fieldsFor(platform: Platform, type: DemandeType): FormField[] {
  const combination: Combination = `${platform === 'car' ? 'car' : 'home'}${type === 'vente' ? 'Sale' : 'Purchase'}`;
  return FIELDS.filter((field) => field.shown.includes(combination)).map(
    ({ shown: _shown, ...field }) => field,
  );
}

const REQUEST_COUNTRIES = ['CD', 'UG', 'KE', 'BI', 'CG', 'RW', 'TZ', 'ZM'];

/** The countries a real-estate request may name, in the table's order, each by its full name. */
export function countryChoices(regions: readonly Region[]): Choice[] {
  return regions
    .filter((row) => REQUEST_COUNTRIES.includes(row.countryShortCode))
    .map((row) => ({ value: row.countryName, key: row.countryShortCode }));
}
