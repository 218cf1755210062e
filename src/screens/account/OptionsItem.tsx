import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface OptionsItemProps {
  icon?: ReactNode;
  title: string;
  description?: string;
  /** Drawn at the row's right end: an arrow or a switch, whose own taps stay its own. */
  rightItem?: ReactNode;
  /** Without it a tap on the row does nothing. */
  onPress?: () => void;
  /** Hides the description and draws a smaller title. */
  descriptionHide?: boolean;
}

/** One row of the settings panels. */
export function OptionsItem({ icon, title, description, rightItem, onPress, descriptionHide = false }: OptionsItemProps) {
  return (
    <Pressable accessibilityRole={onPress ? 'button' : undefined} disabled={onPress === undefined} onPress={onPress} style={styles.row}>
      {icon !== undefined && icon !== null ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.texts}>
        <Text style={[styles.title, descriptionHide ? styles.smallTitle : null]}>{title}</Text>
        {descriptionHide || description === undefined ? null : <Text style={styles.description}>{description}</Text>}
      </View>
      {rightItem}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(12), paddingHorizontal: moderateScale(15) },
  icon: { marginRight: moderateScale(12) },
  texts: { flex: 1 },
  title: { fontFamily: Roboto.bold, fontSize: moderateScale(16), color: appColors.black },
  smallTitle: { fontSize: moderateScale(14) },
  description: { marginTop: moderateScale(2), fontFamily: Roboto.regular, fontSize: moderateScale(13), color: appColors.informationText },
});
