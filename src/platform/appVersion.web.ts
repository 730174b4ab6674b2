// A browser has no installed app: the version of the app record the build was made from.
import Constants from 'expo-constants';

export const appVersion = (): string => Constants.expoConfig?.version ?? '';
