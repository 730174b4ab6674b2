/**
 * English texts by key, held as literal constants; a key missing here, such as 'Save', shows its
 * French text, because French is the fallback language.
 */
const en = {
  Welcome: 'Welcome',
  French: 'French',
  English: 'English',
  'Select-language': 'Select a language',
  'Lang-description': 'You can change the language in the app settings',
  Next: 'Next',
  Search: 'Search',
  NoConnection: 'Your device is not connected to the internet, please check your connection then try again',
  Home: 'Home',
  ShoppingCart: 'Cart',
  Categories: 'Categories',
  Profile: 'Profile',
  RequiredFiled: 'This field is required',
  InvalidEmail: 'Invalid email address',
  SendMessage: 'Send message',
  DeliveredOrders: 'Delivered Orders',
} as const;

export default en;
