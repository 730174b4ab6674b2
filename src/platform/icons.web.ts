// Browser build of the icon table. The four small families that the shell and the form fields
// draw at once stay in the start-up bundle; the others, whose glyph maps weigh up to 185 KB each,
// are fetched as their own chunks the first time one of their glyphs is drawn.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { fetchOnce } from './fetchOnce';
import type { IconTable } from './icons';

export type { DrawnFamily, GlyphName, IconFamily, IconFamilyName, IconTable } from './icons';

type Fetched = Exclude<keyof IconTable, 'AntDesign' | 'Entypo' | 'Feather' | 'FontAwesome'>;

/** How each fetched family arrives; a table so that tests can stand in for the network. */
export const iconChunks: { [F in Fetched]: () => Promise<{ default: unknown }> } = {
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  Fontisto: () => import('@expo/vector-icons/Fontisto'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
};

type AnyFamily = ComponentType<object>;

function fetchedFamily<F extends Fetched>(name: F): IconTable[F] {
  // Offline, say: the next glyph of the family asks again.
  const chunk = fetchOnce(() => iconChunks[name]().then((module) => module.default as AnyFamily));

  function FetchedFamily(props: object) {
    const [Family, setFamily] = useState(chunk.get);
    useEffect(() => {
      if (Family) return undefined;
      let mounted = true;
      chunk.fetch().then(
        (arrived) => mounted && setFamily(() => arrived),
        () => {},
      );
      return () => {
        mounted = false;
      };
    }, [Family]);
    // Until then it looks as the family itself does while its font loads: an empty text.
    return Family ? createElement(Family, props) : createElement(Text);
  }
  FetchedFamily.displayName = name;
  return FetchedFamily as IconTable[F];
}

/** The icon families the app draws from, by name. */
export const Icons: IconTable = {
  MaterialCommunityIcons: fetchedFamily('MaterialCommunityIcons'),
  MaterialIcons: fetchedFamily('MaterialIcons'),
  Ionicons: fetchedFamily('Ionicons'),
  Feather,
  FontAwesome,
  FontAwesome5: fetchedFamily('FontAwesome5'),
  Fontisto: fetchedFamily('Fontisto'),
  AntDesign,
  Entypo,
  SimpleLineIcons: fetchedFamily('SimpleLineIcons'),
  Octicons: fetchedFamily('Octicons'),
  Foundation: fetchedFamily('Foundation'),
  EvilIcons: fetchedFamily('EvilIcons'),
};

export default Icons;
