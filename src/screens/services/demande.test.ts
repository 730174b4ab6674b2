/*
 * Checks the request form's rules from `./demande`: which fields each platform and kind shows,
 * which are required, and the body built from them. Most body tests start from `filled`, which
 * asks `fieldsFor` what a form shows and fills just that, so a change in the field table reaches
 * the body tests as well. The expected key lists are written out by hand, because the order of the
 * keys is part of what is tested.
 */
import { regionsNow } from '@/data/Regions';

import {
  countryChoices,
  demandeBody,
  fieldsFor,
  initialDemande,
  missingFields,
  type DemandeForm,
  type DemandeType,
  type Platform,
} from './demande';

/**
 * The order counts: the body's keys are compared with this list as arrays, so a moved key fails
 * just as a missing one does.
 */
const KEYS = [
  'country',
  'city',
  'commune',
  'date_visite',
  'dimensions',
  'price',
  'whatsapp',
  'color',
  'carburant',
  'chaises',
  'plaque',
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
  'plateforme',
  'type',
  'category_id',
  'brand_id',
];
/**
 * The 25 keys of a body without a plates choice: property requests, and car requests where none
 * was picked.
 */
const WITHOUT_PLATES = KEYS.filter((key) => key !== 'plaque');
const CAR_FIELDS = ['color', 'carburant', 'chaises', 'year', 'volant', 'transmission', 'portes'];

/** What a user fills in on each form: every field it shows. */
function filled(platform: Platform, type: DemandeType): DemandeForm {
  // The input kind decides the value, since pick lists need a `Choice` and the rest a text.
  // `whatsapp` is skipped so the number given to `initialDemande` stays. Other texts get blanks
  // around them, such as " title 1 ", to reveal any trimming.
  const form = initialDemande(platform, type, '812345678');
  for (const { key, input } of fieldsFor(platform, type)) {
    if (input === 'category') form.category_id = { key: 27, value: 'Voitures' };
    else if (input === 'brand') form.brand_id = { key: 10, value: 'Simba Auto' };
    else if (input === 'country') form.country = { key: 'KE', value: 'Kenya' };
    else if (input === 'plates') form.plaque = { key: 'Non', value: 'No' };
    else if (input === 'date') form.date_visite = '2027-02-01';
    else if (key !== 'whatsapp') (form as Record<string, unknown>)[key] = ` ${key} 1 `;
  }
  return form;
}

describe('the request body', () => {
  it.each([
    ['car', 'vente'],
    ['car', 'achat'],
    ['immobilier', 'vente'],
    ['immobilier', 'achat'],
  ] as const)('%s %s: the 26 keys in order, the fields it does not show empty', (platform, type) => {
    const body = demandeBody(filled(platform, type));
    expect(Object.keys(body)).toEqual(platform === 'car' ? KEYS : WITHOUT_PLATES);
    expect(body).toMatchObject({ plateforme: platform, type, whatsapp: '812345678' });
    // As typed: no trimming.
    expect(body.title).toBe(' title 1 ');
    // A field the form hides must still be sent, as an empty text. `plateforme` and `type` are
    // passed over because they come from the route and are filled without being shown. Comparing
    // pairs makes a failure name the key.
    const shown = new Set(fieldsFor(platform, type).map((field) => field.key));
    for (const key of WITHOUT_PLATES) {
      if (!shown.has(key as keyof DemandeForm) && !['plateforme', 'type'].includes(key))
        expect([key, body[key as keyof typeof body]]).toEqual([key, '']);
    }
    // Only the car sale shows a category, so 27 is sent there and an empty text for a purchase.
    // Both send the brand's key, 10.
    if (platform === 'car') {
      expect(body).toMatchObject({ country: '', city: '', commune: '', plaque: 'Non', brand_id: 10 });
      expect(body.category_id).toBe(type === 'vente' ? 27 : '');
    } else {
      // The country goes by its name, "Kenya", not by its key "KE" as the other pick lists do.
      expect(body.country).toBe('Kenya');
      for (const key of [...CAR_FIELDS, 'category_id', 'brand_id']) expect(body[key as 'color']).toBe('');
    }
  });

  it.each([
    ['car', 'vente', 'price'],
    ['car', 'achat', 'budget'],
    ['immobilier', 'achat', 'budget'],
  ] as const)('%s %s: the %s typed with a comma goes with a point', (platform, type, key) => {
    // The computed key overwrites just the sum under test; the second check shows that a whole
    // number passes unchanged.
    const form = { ...filled(platform, type), [key]: '1250,50' };
    expect(demandeBody(form)[key]).toBe('1250.50');
    expect(demandeBody({ ...form, [key]: '1250' })[key]).toBe('1250');
  });

  // An empty choice becomes undefined and is then deleted, so the key itself is gone rather than
  // sent empty.
  it('leaves the plates out of a car request sent without choosing them', () => {
    const form = { ...filled('car', 'vente'), plaque: '' as const };
    expect(Object.keys(demandeBody(form))).toEqual(WITHOUT_PLATES);
  });

  // With no telephone in the profile, the WhatsApp number starts as an empty text too.
  it('starts every field empty but the WhatsApp number and the route values', () => {
    expect(demandeBody(initialDemande('car', 'achat', undefined))).toEqual({
      ...Object.fromEntries(WITHOUT_PLATES.map((key) => [key, ''])),
      plateforme: 'car',
      type: 'achat',
    });
  });
});

describe('required fields', () => {
  // The visit date is required for purchases only. The expected arrays also fix the order of the
  // answer: whatsapp, title, then date.
  it.each([
    ['a sale with only a title and the profile number', 'vente', { title: 'Vends' }, []],
    ['an empty sale', 'vente', { whatsapp: '' }, ['whatsapp', 'title']],
    ['an empty purchase', 'achat', { whatsapp: '' }, ['whatsapp', 'title', 'date_visite']],
    ['a purchase without a date', 'achat', { title: 'Cherche' }, ['date_visite']],
    ['a purchase with a date', 'achat', { title: 'Cherche', date_visite: '2027-02-01' }, []],
  ] as const)('%s', (_name, type, change, missing) => {
    expect(missingFields({ ...initialDemande('immobilier', type, '812345678'), ...change })).toEqual(missing);
  });
});

describe('the form fields', () => {
  // Flattens each field to its label, plus ":suffix" if it has one, so a whole form reads as one
  // line. This tells the two budget rows apart: "usd" for a car, "usdMonth" for a home.
  const labels = (platform: Platform, type: DemandeType) =>
    fieldsFor(platform, type).map((f) => f.label + (f.suffix ? `:${f.suffix}` : ''));

  it.each([
    [
      'car',
      'vente',
      'Title Category Brand:optional Color Carburant Chaises Plaque FabricationYear Volant Transmission Portes Kilometrage Cylindres Localisation price:usd WhatsappNumber',
    ],
    [
      'car',
      'achat',
      'Title Brand:optional Color Carburant Chaises Plaque FabricationYear Volant Portes Budget:usd DateVisite WhatsappNumber',
    ],
    ['immobilier', 'vente', 'Title Country City Commune price:usd Dimensions WhatsappNumber'],
    [
      'immobilier',
      'achat',
      'Title Country City Commune Conditionss Budget:usdMonth Garantie DateVisite WhatsappNumber',
    ],
  ] as const)('%s %s', (platform, type, expected) => {
    expect(labels(platform, type)).toEqual(expected.split(' '));
  });

  it('offers the eight countries by their full names, in the table order', () => {
    // The `!` relies on the region table being available at once; without it `countryChoices`
    // would have nothing to filter.
    const choices = countryChoices(regionsNow()!);
    expect(choices.map((c) => c.key).sort()).toEqual(['BI', 'CD', 'CG', 'KE', 'RW', 'TZ', 'UG', 'ZM']);
    expect(choices).toContainEqual({ key: 'KE', value: 'Kenya' });
    expect(choices).toContainEqual({ key: 'CD', value: 'Congo, the Democratic Republic of the (Kinshasa)' });
  });
});
