// Addresses of the seller space's pictures: records carry file names, the prefixes are build settings.
import { segment } from '@/net/ApiClient';
import { GLOBAL_IMAGE_URL, IMAGE_URL } from '@/net/config';

const under = (prefix: string, name: string | null | undefined): string =>
  name ? prefix + segment(name) : '';

/** A product's or a service's picture; undefined without a file name. */
export const productPicture = (name: string | null | undefined) => under(IMAGE_URL, name) || undefined;

export const companyLogo = (name: string | null | undefined) =>
  under(`${GLOBAL_IMAGE_URL}vendors/logo/`, name);
export const companyBanner = (name: string | null | undefined) =>
  under(`${GLOBAL_IMAGE_URL}vendors/banners/`, name);
