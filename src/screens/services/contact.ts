// The two contact actions of the service cards, the service detail and the offers' detail.
import { Platform } from 'react-native';

import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/links';

/**
 * The number as a dialer or WhatsApp takes it: its digits, after one "+" when it was written
 * with one. Blanks, dashes, brackets and anything that could read as link syntax are dropped.
 */
export function cleanNumber(number: string | null | undefined): string {
  const text = (number ?? '').trim();
  const digits = text.replace(/\D/g, '');
  return text.startsWith('+') && digits ? `+${digits}` : digits;
}

/** Opens the phone dialer on the number. */
export function call(number?: string | null): void {
  void openLink(`tel:${cleanNumber(number)}`);
}

/** Opens a WhatsApp chat with the number; tells the user when there is none or WhatsApp is missing. */
export async function sendWhatsApp(number?: string | null): Promise<void> {
  const cleaned = cleanNumber(number);
  if (!cleaned) {
    showAlert('Please insert mobile no');
    return;
  }
  // Android's WhatsApp wants the international form; a number already written with "+" keeps one.
  const phone = Platform.OS === 'ios' || cleaned.startsWith('+') ? cleaned : `+${cleaned}`;
  const url = `whatsapp://send?text=${encodeURIComponent('type something')}&phone=${encodeURIComponent(phone)}`;
  if (!(await openLink(url))) showAlert('Make sure WhatsApp installed on your device');
}
