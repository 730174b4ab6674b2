// Each family is imported on its own so the bundle carries only these thirteen glyph maps.
// The browser build has a twin (icons.web.ts) that fetches the large ones on first use.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentProps, ComponentType, JSXElementConstructor } from 'react';

/**
 * A family as the app uses it: a component drawing one glyph by `name`, `size` and `color`.
 * (The package's static helpers are left out: the browser build cannot offer them before the
 * family has been fetched.)
 */
export type DrawnFamily<F extends JSXElementConstructor<any>> = ComponentType<ComponentProps<F>>;

const families = {
  MaterialCommunityIcons,
  MaterialIcons,
  Ionicons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  AntDesign,
  Entypo,
  SimpleLineIcons,
  Octicons,
  Foundation,
  EvilIcons,
};

type Families = typeof families;

/** The icon families the app draws from, by name. */
export type IconTable = { readonly [F in keyof Families]: DrawnFamily<Families[F]> };

export const Icons: IconTable = families;

export type IconFamilyName = keyof IconTable;
export type IconFamily = IconTable[IconFamilyName];
type NameOf<P> = P extends { name: infer N } ? N & string : string;
/** Glyph names of one family, e.g. `GlyphName<'Feather'>`. */
export type GlyphName<F extends IconFamilyName> = NameOf<ComponentProps<IconTable[F]>>;

export default Icons;
