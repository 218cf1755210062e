import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { HeaderWithLogo } from '@/components/HeaderWithLogo';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

export interface DetailsHeaderProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  /** The project's name; nothing while no copy of this project is at hand. */
  name?: string;
  /** Changes of the project wait for upload. */
  hasPending: boolean;
  onSync: () => void;
  /** Opens the name editor; absent while there is no project to rename. */
  onRename?: () => void;
}

/** The project screen's top: the bar with the sync button, then back, the project's name and its edit button. */
export function DetailsHeader({ navigation, name, hasPending, onSync, onRename }: DetailsHeaderProps) {
  return (
    <View style={styles.header}>
      <View>
        <HeaderWithLogo navigation={navigation} rightButton={onSync} />
        {/* Marks the sync button while changes of the project wait to go up. */}
        {hasPending ? <View style={styles.pendingDot} accessibilityLabel="Changes waiting for upload" testID="details-pending" /> : null}
      </View>
      <View style={styles.backRow}>
        <BackButton title="Back" />
        <View style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="project-name">
            {name ?? ''}
          </Text>
        </View>
        {onRename ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Edit project name" onPress={onRename} style={styles.edit}>
            <Image source={imageAssets.edit} style={styles.editIcon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: moderateScale(20) },
  pendingDot: {
    position: 'absolute',
    top: moderateScale(4),
    right: -moderateScale(2),
    width: moderateScale(10),
    height: moderateScale(10),
    borderRadius: moderateScale(5),
    backgroundColor: appColors.pinkDots,
    borderWidth: 1,
    borderColor: appColors.white,
  },
  backRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(10) },
  nameBox: {
    flex: 1,
    height: moderateScale(35),
    marginLeft: moderateScale(8),
    justifyContent: 'center',
    paddingHorizontal: moderateScale(10),
    backgroundColor: appColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: appColors.lightGrey,
    borderRadius: moderateScale(5),
  },
  name: { fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.black },
  edit: { marginLeft: moderateScale(8), padding: moderateScale(4) },
  editIcon: { width: moderateScale(22), height: moderateScale(22) },
});
