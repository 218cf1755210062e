import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MainHeader } from '@/components/MainHeader';
import { appColors } from '@/theme/appColors';
import { moderateScale } from '@/theme/sizeScaling';

/** The frame of the information pages: the header with the page's title over the page. */
export function InfoPage({ title, children }: { title: string; children: ReactNode }) {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <View style={styles.header}>
        <MainHeader title={title} newButtonVisible={false} />
      </View>
      {children}
    </View>
  );
}

/** A scrolling white card, the body of the help page and of the static pages. */
export function InfoCard({ children }: { children: ReactNode }) {
  return (
    <ScrollView>
      <View style={styles.card}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.greenShad3 },
  header: { paddingHorizontal: moderateScale(20) },
  card: {
    marginHorizontal: moderateScale(20),
    marginVertical: moderateScale(10),
    padding: moderateScale(15),
    borderRadius: moderateScale(10),
    backgroundColor: appColors.white,
  },
});
