import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { openOnce } from '@/routing/openOnce';

import type { Product } from './types';

/** Opens a product's detail above the current screen, or in its place with `replace`. */
export function useOpenProduct(replace = false) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (product: Product) => {
      const params = { product };
      // Dispatched as stack actions, so a card inside a tab reaches the stack above it.
      openOnce(
        navigation,
        replace ? StackActions.replace('Productdetail', params) : StackActions.push('Productdetail', params),
      );
    },
    [navigation, replace],
  );
}
