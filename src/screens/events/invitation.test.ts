/*
 * Checks the whole share for a guest, letter by letter. The code appears twice in the message: as
 * it is in the sentence, and percent-encoded in the link.
 */
import { ticketInvitation } from './invitation';

const LANDING = 'https://landing.example.com';

describe('the invitation share', () => {
  it.each([
    ['plain', 'Jean Dupont', 'AB12', 7, 'AB12'],
    ['"&" and "#" in the code', 'Zoé Ngoy', 'A&B#1', 7, 'A%26B%231'],
    ['a blank and accents', 'Émile Kabila', 'é 1', 7, '%C3%A9%201'],
  ])('%s', (_name, fullName, code, eventId, encoded) => {
    // Without the encoding, the "&" of "A&B#1" would end the ticket value and the "#" would start
    // a fragment.
    const share = ticketInvitation(
      { titre: 'Mr', full_name: fullName, qr_code: code, event: { id: eventId, title: 'Noces & fête' } },
      LANDING,
    );
    expect(share.title).toBe('Invitation Tovira Rozari');
    expect(share.url).toBe(LANDING);
    expect(share.message).toBe(
      `Bonjour 👋 Mr ${fullName}, Voici votre code ${code} pour assister à l’événement « Noces & fête » ` +
        `télécharger votre invitation de mariage via ce lien: ${LANDING}/event/ticket?event=${eventId}&ticket=${encoded}`,
    );
  });
});
