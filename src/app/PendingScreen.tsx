/*
 * Draws a single heading on the themed background, choosing its text from the current route's
 * params, the route tables or, failing those, the route's name.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import type { RouteParams } from './routeParams';
import { routeTitle, TabRoutes } from './routes';

/** A route whose screen is not built yet: it shows its heading only. */
export function PendingScreen() {
  const route = useRoute();
  const { colors } = useAppTheme();
  const params = route.params as RouteParams | undefined;
  // The first value that is not null or undefined wins, so an empty title in the params would
  // still be used. The route's name comes last and guarantees some text.
  const heading =
    params?.title ?? routeTitle(route.name) ?? TabRoutes.find((tab) => tab.name === route.name)?.title ?? route.name;
  return (
    <View style={[styles.container, { backgroundColor: colors.background }]}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        {heading}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 16 },
  heading: { fontSize: 22, fontWeight: '500' },
});
