import { StyleSheet } from 'react-native';

import { font } from '@/ui/fonts';

/** The look shared by the sign-in, sign-up, code and recovery screens. */
export const authStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30, gap: 12 },
  title: { ...font('Poppins-Bold'), fontSize: 24, textAlign: 'center' },
  intro: { ...font('Poppins-Regular'), fontSize: 14, textAlign: 'center', marginBottom: 8 },
  link: { ...font('Poppins-Medium'), fontSize: 14 },
});
