/**
 * French texts by key, which double as the fallback for the other languages; the regional tables
 * copy their untranslated texts from here, so dropping a key they list breaks the type check.
 */
const fr = {
  Welcome: 'Bienvenu',
  French: 'Français',
  English: 'Anglais',
  'Select-language': 'Séléctionnez une langue',
  'Lang-description': "Vous pouvez changer la langue dans les réglages de l'application",
  Next: 'Suivant',
  Search: 'Recherche',
  NoConnection:
    "Votre appareil n'est pas connecté à l'internet, veuillez vérifier votre connexion puis réesayez",
  Home: 'Accueil',
  ShoppingCart: 'Panier',
  Categories: 'Catégories',
  Profile: 'Profile',
  RequiredFiled: 'Ce champ est requis',
  InvalidEmail: 'Adresse email invalide',
  Save: 'Enregistrer',
  OrderNumber: 'Numéro de la commande',
  DelivredOrders: 'Commandes livrées',
} as const;

export default fr;
