// Addresses of catalogue pictures: records carry file names, the prefixes are build settings.
import { segment } from '@/net/ApiClient';
import { GLOBAL_IMAGE_URL, IMAGE_URL } from '@/net/config';

/**
 * An absent or empty name gives undefined instead of a bare prefix. Only the name goes through
 * segment(); the prefix is used as it stands.
 */
const under = (prefix: string, name: string | null | undefined): string | undefined =>
  name ? prefix + segment(name) : undefined;

export const productPicture = (name: string | null | undefined) => under(IMAGE_URL, name);
/**
 * GLOBAL_IMAGE_URL is joined straight to the folder name, so it has to end in a slash.
 */
export const categoryPicture = (name: string | null | undefined) =>
  under(`${GLOBAL_IMAGE_URL}categories/`, name);
export const brandPicture = (name: string | null | undefined) => under(`${GLOBAL_IMAGE_URL}brands/`, name);
export const logoPicture = (name: string | null | undefined) =>
  under(`${GLOBAL_IMAGE_URL}vendors/logo/`, name);
