import { Linking } from 'react-native';

/**
 * Hands a link (tel:, whatsapp:, https:) to the system. Resolves false when no app takes it,
 * rather than rejecting: callers tell the user, they have nothing to recover.
 */
export function openLink(url: string): Promise<boolean> {
  return Linking.openURL(url).then(
    () => true,
    () => false,
  );
}
