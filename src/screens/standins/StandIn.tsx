// Stand-in screens for areas that are not built yet: each shows its name (or a
// translated title) and a back control, so the routes can be reached and tested.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { runtimeKey } from '@/i18n';
import { useTheme } from '@/state/theme';

/** `label` is a translation key. */
export type StandInLink = { label: string; route: string; params?: object };

type Options = {
  /** A translation key; the screen's name when left out. */
  title?: string;
  /** Routes this screen opens, as plain buttons. */
  links?: readonly StandInLink[];
  /** Shows nothing but the layout. */
  empty?: boolean;
};

export function StandInView({ name, title, links = [], empty }: Options & { name: string }) {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID={`screen-${name}`}>
      {!empty && (
        <>
          <View style={styles.top}>
            {navigation.canGoBack() && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back"
                onPress={() => navigation.goBack()}
              >
                <Text style={[styles.back, { color: palette.txtblack }]}>{'‹'}</Text>
              </Pressable>
            )}
            <Text accessibilityRole="header" style={[styles.title, { color: palette.txtblack }]}>
              {title ? t(runtimeKey(title)) : name}
            </Text>
          </View>
          {links.map((link) => (
            <Pressable
              key={link.route + link.label}
              accessibilityRole="button"
              style={[styles.link, { backgroundColor: palette.primary }]}
              onPress={() => navigation.navigate(link.route, link.params)}
            >
              <Text style={{ color: palette.white }}>{t(runtimeKey(link.label))}</Text>
            </Pressable>
          ))}
        </>
      )}
    </View>
  );
}

/** A stand-in screen component named `name`. */
export function standIn(name: string, options: Options = {}): ComponentType {
  const Screen = () => <StandInView name={name} {...options} />;
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 48, paddingHorizontal: 20 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 24 },
  back: { fontSize: 32, lineHeight: 32 },
  title: { fontSize: 20, fontWeight: '700' },
  link: { height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
});
