// The installed app's version name, as the device reports it.
import * as Application from 'expo-application';

export const appVersion = (): string => Application.nativeApplicationVersion ?? '';
