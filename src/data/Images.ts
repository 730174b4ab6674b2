/*
 * Gathers the app's bundled pictures and Lottie animations in one frozen table, so that screens
 * refer to them by key instead of by path. Each entry is a require call passed through a helper
 * that only gives the result a type. The key type is derived from the table, so adding or removing
 * an entry updates it as well.
 */
import type { ImageSourcePropType } from 'react-native';

/** A Lottie animation as exported JSON: what the animation player takes as its source. */
export type LottieAnimation = {
  v: string;
  /**
   * Frames per second; with ip and op it sets the running time, (op - ip) / fr. The success
   * animation has (90 - 0) / 60, or 1.5 seconds.
   */
  fr: number;
  /**
   * The first frame played, and op below is the frame where playback ends.
   */
  ip: number;
  op: number;
  /**
   * Width and height of the canvas that layer coordinates refer to; the player scales it to the
   * view.
   */
  w: number;
  h: number;
  nm?: string;
  /**
   * Resources that layers refer to, such as pictures; the list is empty when the animation is
   * drawn from shapes alone.
   */
  assets: unknown[];
  /**
   * Left as unknown because layer contents vary by type; code that looks inside has to cast first.
   */
  layers: unknown[];
};

/**
 * A cast with no runtime effect: the value stays whatever the bundler gives for the file, so
 * nothing checks that it really is a picture.
 */
const picture = (resource: unknown) => resource as ImageSourcePropType;
/**
 * Also only a cast; a required JSON file arrives already parsed.
 */
const animation = (resource: unknown) => resource as LottieAnimation;

/**
 * Each path is a literal inside its own require because Metro resolves assets while bundling and
 * cannot follow a computed path. A missing file therefore fails the bundle, not the screen. The
 * freeze is shallow: entries cannot be replaced, but the objects inside the animations are not
 * frozen by it.
 */
const Images = Object.freeze({
  bgPattern: picture(require('../assets/drawer-cover.jpeg')),
  logo: picture(require('../assets/icons/icon.png')),
  facebook: picture(require('../assets/icons/facebook.png')),
  google: picture(require('../assets/icons/google.png')),
  img1: picture(require('../assets/images/img1.jpg')),
  img2: picture(require('../assets/images/img2.jpg')),
  svg: picture(require('../assets/wave.png')),
  img0: picture(require('../assets/images/img0.webp')),
  avatar: picture(require('../assets/images/ava.jpg')),
  empty: picture(require('../assets/images/empty.png')),
  menu: picture(require('../assets/images/menu.png')),
  login: picture(require('../assets/images/login.png')),
  bag: picture(require('../assets/icons/bag.png')),
  chemise: picture(require('../assets/images/chemise.webp')),
  robe: picture(require('../assets/images/robe1.jpg')),
  laptop: picture(require('../assets/images/laptop1.jpg')),
  a60: picture(require('../assets/images/a60.jpg')),
  pantalon: picture(require('../assets/images/pantalon1.jpg')),
  vest: picture(require('../assets/images/vest.jpg')),
  culotte: picture(require('../assets/images/culotte1.jpg')),
  jupe: picture(require('../assets/images/jupe.jpg')),
  laptop2: picture(require('../assets/images/laptop2.webp')),
  monitor: picture(require('../assets/images/monitor.webp')),
  souris: picture(require('../assets/images/souris.jpeg')),
  kid: picture(require('../assets/images/robe_kid.jpg')),
  epice: picture(require('../assets/images/epice1.jpg')),
  thumb: picture(require('../assets/images/thumb.jpg')),
  track: picture(require('../assets/images/track.png')),
  orderTracking: picture(require('../assets/images/orderTracking.png')),
  bg: picture(require('../assets/images/bg.png')),
  stock: picture(require('../assets/images/stock.png')),
  lottieEmpty: animation(require('../assets/animations/empty.json')),
  lottieSuccess: animation(require('../assets/animations/success.json')),
  home: picture(require('../assets/icons/home.png')),
  homeOut: picture(require('../assets/icons/home-outline.png')),
  heart: picture(require('../assets/icons/heart.png')),
  heartOut: picture(require('../assets/icons/heart-outline.png')),
  message: picture(require('../assets/icons/message.png')),
  messageOut: picture(require('../assets/icons/message-outline.png')),
  service: picture(require('../assets/icons/service.png')),
  serviceOut: picture(require('../assets/icons/service-outline.png')),
  user: picture(require('../assets/icons/user.png')),
  userOut: picture(require('../assets/icons/user-outline.png')),
  hand: picture(require('../assets/icons/hand.png')),
  plus: picture(require('../assets/icons/plus.png')),
  cart: picture(require('../assets/icons/cart.png')),
  map: picture(require('../assets/images/map.png')),
  cartOut: picture(require('../assets/icons/cart-outline.png')),
  tovira: picture(require('../assets/icons/tovira_money.png')),
  airtel: picture(require('../assets/icons/airtel.png')),
  orange: picture(require('../assets/icons/orange.jpg')),
  vodacom: picture(require('../assets/icons/vodacom.png')),
  slider1: picture(require('../assets/slider/slider-1.jpg')),
  slider2: picture(require('../assets/slider/slider-2.jpg')),
  receive: picture(require('../assets/icons/receive.png')),
  send: picture(require('../assets/icons/send.png')),
  immobilier: picture(require('../assets/icons/immobilier.png')),
  marketplace: picture(require('../assets/icons/marketplace.png')),
  events: picture(require('../assets/icons/events.png')),
  cars: picture(require('../assets/icons/cars.png')),
  services: picture(require('../assets/icons/services.png')),
  pay: picture(require('../assets/icons/pay.png')),
});

/**
 * A union of the literal key names, so a misspelled key is a type error.
 */
export type ImageKey = keyof typeof Images;

export default Images;
