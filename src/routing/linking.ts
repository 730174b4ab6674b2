import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Phones have their own back button: no address to keep in step. */
export const linking: LinkingOptions<ParamListBase> | undefined = undefined;
