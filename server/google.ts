// A double of Google's account picker for the web build, where no Google SDK exists. The app opens
// "/demo/google" in a window; a tap on an account hands its profile and a demo ID token (signed by
// this demo, checked by "/user/login/provider") back to the app's window, which must share the origin.
import type { FastifyInstance } from 'fastify';

import { signIdToken, type GoogleProfile } from './sessions';

/** The accounts the demo picker offers: one that already has an account, one that has not. */
export const DEMO_GOOGLE_ACCOUNTS: readonly GoogleProfile[] = [
  { id: '104200000000000000001', email: 'amani@example.com', name: 'Amani Kabila', photo: null },
  { id: '104200000000000000002', email: 'neema.demo@gmail.com', name: 'Neema Baraka', photo: null },
];

/** What the picker posts to the app's window. */
export const PICKER_MESSAGE = 'demo-google-sign-in';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function pickerPage(now: number): string {
  const accounts = DEMO_GOOGLE_ACCOUNTS.map((profile) => {
    const reply = JSON.stringify({
      type: PICKER_MESSAGE,
      user: {
        ...profile,
        givenName: profile.name.split(' ')[0],
        familyName: profile.name.split(' ')[1] ?? null,
      },
      idToken: signIdToken(profile, now),
    });
    return `<li><button type="button" data-reply="${escapeHtml(reply)}"><strong>${escapeHtml(profile.name)}</strong><span>${escapeHtml(profile.email)}</span></button></li>`;
  }).join('');
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Choisissez un compte (démo Google)</title>
<style>body{font-family:sans-serif;margin:24px}ul{list-style:none;padding:0}button{display:flex;flex-direction:column;gap:4px;width:100%;padding:14px;margin-bottom:10px;text-align:left;border:1px solid #ccc;border-radius:8px;background:#fff;font-size:16px}</style>
</head><body><main><h1>Choisissez un compte</h1><p>Démo : aucun compte Google réel n'est utilisé.</p><ul>${accounts}</ul></main>
<script>
document.querySelectorAll('button[data-reply]').forEach(function (button) {
  button.addEventListener('click', function () {
    if (window.opener) window.opener.postMessage(JSON.parse(button.dataset.reply), location.origin);
    window.close();
  });
});
</script></body></html>`;
}

export default async function googleDouble(app: FastifyInstance) {
  app.get('/demo/google', async (_req, reply) =>
    reply.header('cache-control', 'no-store').type('text/html; charset=utf-8').send(pickerPage(Date.now())),
  );
}
