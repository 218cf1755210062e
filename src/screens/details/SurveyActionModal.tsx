/*
 * Shows the form and product menu in a fade-in window over a dimmed backdrop. The actions, their
 * handler and the overlay flag come from `useCardMenu`, so this component adds just the frame: a
 * header with the title and last-change stamp, a close button and the action list. The parent owns
 * the visibility, and the window asks for it to change through `setModalVisible`.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { appGlobals } from '@/app/appGlobals';
import { CachedImage } from '@/components/CachedImage';
import type { LastBy } from '@/store/records';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { ActionItems } from './ActionItem';
import { CompletionOverlay } from './CompletionOverlay';
import { type CardMenuProps, useCardMenu } from './useCardMenu';

/**
 * The props inherited from `CardMenuProps` are gathered into `menu` and passed to the hook as they
 * are; the three declared here stay in this component.
 */
export interface SurveyActionModalProps extends CardMenuProps {
  modalVisible: boolean;
  /**
   * Called with false by the close button and by the system's close request, such as Android's
   * back button. The backdrop is a plain `View`, so a tap on it closes nothing, and running an
   * action does not call this here either.
   */
  setModalVisible: (visible: boolean) => void;
  /**
   * Must be a six-digit hex colour, because "88" is appended for the paler edge beside the
   * actions: "#0043fa" becomes "#0043fa88", about 53% opaque. A colour name or a three-digit hex
   * would turn into an invalid colour.
   */
  borderColor: string;
}

/** The older window form of the form and product menu, with a header; it reloads the project after a delete. */
export function SurveyActionModal({ modalVisible, setModalVisible, borderColor, ...menu }: SurveyActionModalProps) {
  // The arrow looks up the global when it runs, not when the window renders, so a handler
  // registered or replaced later is the one used. With none set, the optional call does nothing.
  // The hook runs while the window is hidden too, since `modalVisible` only reaches `Modal`.
  const { actions, run, overlayShown } = useCardMenu(menu, () => appGlobals.callProjectDetailsUpdate?.());
  // The cast is needed because `fullItem` is not typed as always having `lastBy`. When it is null
  // or absent the whole stamp row is left out. Within the row, a missing profile gives a null
  // `uri` with the fallback picture, and a missing first or last name is filtered out so that no
  // stray space remains.
  const stamp = (menu.fullItem as { lastBy?: LastBy | null }).lastBy;
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={() => setModalVisible(false)}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="card-menu-window">
          <View style={[styles.top, { borderLeftColor: borderColor }]}>
            <View style={styles.headerRow}>
              <Image source={imageAssets.file} style={styles.fileIcon} />
              <Text style={styles.title} numberOfLines={2}>
                {menu.item.title}
              </Text>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => setModalVisible(false)} style={styles.close}>
              <Image source={imageAssets.clear} style={styles.closeIcon} />
            </Pressable>
            {stamp ? (
              <View style={styles.stampRow}>
                <CachedImage uri={stamp.profile ? appGlobals.imageBaseUrl + stamp.profile : null} fallback={imageAssets.NoData} style={styles.avatar} />
                <Text style={styles.stampName}>{[stamp.first_name, stamp.last_name].filter(Boolean).join(' ')}</Text>
                <View style={styles.dateChip}>
                  <Text style={styles.dateText}>{stamp.date}</Text>
                </View>
              </View>
            ) : null}
          </View>
          <View style={styles.divider} />
          <View style={[styles.actions, { borderLeftColor: `${borderColor}88` }]}>
            <ActionItems actions={actions} run={run} />
          </View>
          <CompletionOverlay visible={overlayShown} title={menu.item.title} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Scaled once and shared, so that the width, height and half-size radius keep the avatar a circle.
 * It must stand above `styles`, which reads it while the module loads.
 */
const AVATAR = moderateScale(24);

/**
 * `top` and `actions` use the same left border width, so the full and the paler colour form one
 * straight edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '90%',
    maxHeight: '90%',
    backgroundColor: appColors.white,
    shadowColor: appColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 6,
  },
  top: { backgroundColor: '#f8f8f8', borderLeftWidth: 7, padding: moderateScale(15) },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingRight: moderateScale(30) },
  fileIcon: { width: moderateScale(22), height: moderateScale(22) },
  title: { marginLeft: moderateScale(8), fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(24), color: appColors.black, flexShrink: 1 },
  close: { position: 'absolute', top: moderateScale(8), right: moderateScale(8) },
  closeIcon: { width: moderateScale(22), height: moderateScale(22), opacity: 0.3 },
  stampRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(10) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  stampName: { marginLeft: moderateScale(6), fontFamily: Roboto.regular, fontSize: moderateScale(13), color: appColors.black },
  dateChip: { marginLeft: moderateScale(8), paddingHorizontal: moderateScale(6), paddingVertical: 2, borderRadius: 4, backgroundColor: appColors.labelBg },
  dateText: { fontFamily: Roboto.regular, fontSize: moderateScale(12), color: appColors.black },
  divider: { height: 1, backgroundColor: '#e0e0e0' },
  actions: { borderLeftWidth: 7, padding: moderateScale(15) },
});
