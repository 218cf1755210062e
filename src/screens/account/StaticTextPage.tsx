/*
 * Puts one shared paragraph in an info card under the title the caller gives. Only the title
 * differs between pages built on it, so changing FILLER_PARAGRAPH changes them all.
 */
import { StyleSheet, Text } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

import { InfoCard, InfoPage } from './InfoPage';
import { FILLER_PARAGRAPH } from './staticText';

/** A static page of one paragraph under its title. */
export function StaticTextPage({ title }: { title: string }) {
  return (
    <InfoPage title={title}>
      <InfoCard>
        <Text style={styles.paragraph}>{FILLER_PARAGRAPH}</Text>
      </InfoCard>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontFamily: Roboto.regular, fontSize: moderateScale(15), color: appColors.black },
});
