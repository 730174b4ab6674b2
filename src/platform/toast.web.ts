import { showToastBanner } from './toastStandIn';

/** Shows a short toast; the browser has none, so a light banner stands in. */
export function showToast(text: string): void {
  showToastBanner(text);
}
