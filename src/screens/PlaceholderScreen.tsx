/*
 * Shows the current route's name and its parameters as indented JSON. Everything comes from the
 * navigation route, so the component takes no props and can serve different routes, with a test id
 * that follows the route's name.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MainHeader } from '@/components/MainHeader';
import type { AnyRoute } from '@/navigation/navigationTypes';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';

/** Holds a route's place until its screen is built: shows the route and what it was opened with. */
export function PlaceholderScreen() {
  const route = useRoute<AnyRoute>();
  // The empty string for absent parameters hides the text block below, while an empty object still
  // shows as {}. Parameters have to be serialisable: a cyclic value would throw during render.
  const params = route.params === undefined ? '' : JSON.stringify(route.params, null, 2);
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <View style={styles.header}>
        <MainHeader title={route.name} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.name}>{route.name}</Text>
        {params ? <Text style={styles.params}>{params}</Text> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.greenShad3 },
  header: { paddingHorizontal: 20 },
  body: { padding: 20 },
  name: { fontFamily: Roboto.medium, fontSize: 18, color: appColors.black },
  params: { marginTop: 12, fontFamily: Roboto.regular, fontSize: 13, color: appColors.inputTextFont },
});
