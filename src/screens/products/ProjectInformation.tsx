import { ImageBackground, type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

import { useDisplayUri } from './useDisplayUri';

export interface ProjectInformationProps {
  item: { backGroundImage: string; title: string };
  /** Laid over the tile's own style (a caller sets a width here). */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** A picture tile with a title; it answers presses only when given `onPress`. */
export function ProjectInformation({ item, style, onPress }: ProjectInformationProps) {
  const hasPicture = item.backGroundImage !== '';
  const picture = useDisplayUri(item.backGroundImage);
  const layer = (
    <View style={[styles.layer, hasPicture ? styles.tinted : styles.plain]}>
      <Text style={styles.title}>{item.title}</Text>
    </View>
  );
  return (
    <View style={[styles.tile, style]}>
      <ImageBackground source={hasPicture ? { uri: picture } : undefined} style={styles.fill}>
        {onPress ? (
          <TouchableOpacity accessibilityRole="button" style={styles.fill} onPress={() => onPress()}>
            {layer}
          </TouchableOpacity>
        ) : (
          layer
        )}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: moderateScale(150), height: moderateScale(110), borderRadius: moderateScale(10), overflow: 'hidden', margin: moderateScale(5) },
  fill: { flex: 1 },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: moderateScale(8) },
  tinted: { backgroundColor: 'rgba(0,0,0,0.1)' },
  plain: { backgroundColor: appColors.greenShad7 },
  title: { fontFamily: Roboto.bold, fontSize: moderateScale(15), fontWeight: '700', color: appColors.white, textAlign: 'center' },
});
