/*
 * Lays out a form page: an optional back header, a scroll area holding the form, and a busy
 * overlay. The header sits outside the scroll area and so stays in place while the form moves. The
 * form is wrapped in a tap area that closes the keyboard, and the loader comes after the whole
 * frame as its sibling, outside the part that shifts for the keyboard.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ScrollViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icons } from '@/platform/icons';
import { ScrollFrame } from '@/platform/Portal';
import { useTheme } from '@/state/theme';

import Loader from './Loader';
import { font } from './fonts';
import { ICON_AREA } from './touchArea';

export interface KeyboardAvoidingWrapperProps {
  children?: ReactNode;
  /** Shows the busy overlay while true. */
  isLoading?: boolean;
  /** Background of the wrapper and of its content. */
  color?: string;
  /** Leaves out the small back header. */
  notTitle?: boolean;
  /** Pull to refresh on the scroll area. */
  refreshControl?: ScrollViewProps['refreshControl'];
}

/** Keeps a form clear of the keyboard and closes the keyboard on a tap outside the fields. */
export default function KeyboardAvoidingWrapper({
  children,
  isLoading = false,
  color,
  notTitle = false,
  refreshControl,
}: KeyboardAvoidingWrapperProps) {
  const { width } = useWindowDimensions();

  // Only iOS gets the padding behaviour; elsewhere the avoiding view adds no space itself.
  // "handled" lets a button in the form react to the first tap while the keyboard is open.
  return (
    <View style={styles.fill}>
      <ScrollFrame>
        <KeyboardAvoidingView
          style={[styles.fill, { backgroundColor: color }]}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {notTitle ? null : <BackHeader />}
          <ScrollView
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            refreshControl={refreshControl}
            contentContainerStyle={styles.grow}
          >
            <View style={[styles.fill, { width, backgroundColor: color }]}>
              <DismissArea>{children}</DismissArea>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </ScrollFrame>
      <Loader visible={isLoading} />
    </View>
  );
}

function DismissArea({ children }: { children?: ReactNode }) {
  // A browser closes its keyboard by itself when a tap lands outside the field.
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  // Fields and buttons inside take their own touches first, so only taps that land between them
  // arrive here. `accessible={false}` keeps screen readers from merging the whole form into one
  // element.
  return (
    <Pressable testID="keyboard-dismiss" accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
      {children}
    </Pressable>
  );
}

/**
 * Kept as its own component so that its navigation, translation and inset hooks run only when the
 * header is drawn.
 */
function BackHeader() {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The top inset is added to a fixed 10, so an inset of 47 pads the header by 57 and keeps the
  // arrow below the status bar.
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.header, { paddingTop: insets.top + 10, backgroundColor: theme.background }]}>
      <Pressable
        testID="header-back"
        role="button"
        aria-label={t('GoBack')}
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        style={ICON_AREA}
      >
        <Icons.FontAwesome5 name="arrow-left" size={20} color={theme.txtblack} />
      </Pressable>
      <Text style={[styles.title, { color: theme.txtblack }]}>{t('EnterCode')}</Text>
    </View>
  );
}

/**
 * `grow` uses `flexGrow` so that a short form fills the scroll area, leaving its empty part
 * tappable, while a long one can still exceed it and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  title: { ...font('Poppins-Bold'), fontSize: 16, marginLeft: 15 },
});
