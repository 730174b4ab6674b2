// The two contact actions of the service cards, the service detail and the offers' detail.
import { Platform } from 'react-native';

import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/links';

/** Opens the phone dialer on the number, as given. */
export function call(number?: string | null): void {
  void openLink(`tel:${number ?? ''}`);
}

/** Opens a WhatsApp chat with the number; tells the user when there is none or WhatsApp is missing. */
export async function sendWhatsApp(number?: string | null): Promise<void> {
  if (!number) {
    showAlert('Please insert mobile no');
    return;
  }
  const phone = Platform.OS === 'ios' ? number : `+${number}`;
  const url = `whatsapp://send?text=${encodeURIComponent('type something')}&phone=${encodeURIComponent(phone)}`;
  if (!(await openLink(url))) showAlert('Make sure WhatsApp installed on your device');
}
