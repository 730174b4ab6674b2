// Doubles of the maker's web site and of the outside live-chat page that the app shows in a web
// view: small fixed pages, outside "/api" and without a key, as the real ones are.
import type { FastifyInstance, FastifyReply } from 'fastify';

const page = (title: string, body: string) => `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:16px;color:#111;background:#fff;line-height:1.5}h1{font-size:20px}</style>
</head><body><main><h1>${title}</h1>${body}</main></body></html>`;

const PRIVACY = page(
  'Politique de confidentialité',
  `<p>Tovira Rozari garde votre nom, votre adresse e-mail, votre téléphone et vos commandes pour faire marcher votre compte.</p>
<p>Nous ne vendons pas vos données. Écrivez-nous pour les consulter ou les effacer.</p>`,
);

const CONDITIONS = page(
  "Conditions d'utilisation",
  `<p>En utilisant Tovira Rozari, vous acceptez de donner des informations exactes et de respecter les autres utilisateurs.</p>
<p>Les vendeurs restent responsables des produits qu'ils proposent.</p>`,
);

const CHAT = page(
  'Support Tovira Rozari',
  `<p>Bonjour ! Un conseiller vous répondra ici. (Démonstration : aucun message n'est envoyé.)</p>
<form onsubmit="return false"><label for="m">Votre message</label><br><input id="m" type="text"></form>`,
);

const send = (reply: FastifyReply, html: string) =>
  reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html);

export default async function sitePages(app: FastifyInstance) {
  app.get('/site/privacy-policy', (_req, reply) => send(reply, PRIVACY));
  app.get('/site/conditions-of-use', (_req, reply) => send(reply, CONDITIONS));
  // Any account and widget: the ids are build settings of the app, not checked here.
  app.get('/site/chat/:account/:widget', (_req, reply) => send(reply, CHAT));
}
