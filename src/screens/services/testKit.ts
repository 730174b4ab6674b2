// Records of the services area as the back end sends them, for the tests.
import type { Service } from './ServiceApi';

/** A service offer with every field a card and the detail read; `over` replaces any of them. */
export const service = (id: number, over: Partial<Service> = {}): Service => ({
  id,
  title: `Service ${id}`,
  description: `Description du service ${id}`,
  image: `service-${id}.jpg`,
  whatsapp_number: '243812345678',
  category: { id: 1, translations: [{ locale: 'fr', name: 'Plomberie' }] },
  vendor: {
    name: 'Grace Services',
    phone: '+243 973 000 000',
    email: 'contact@grace.cd',
    logo: 'grace.png',
    adresse: 'Avenue du Commerce, Gombe',
  },
  ...over,
});
