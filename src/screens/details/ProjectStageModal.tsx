/*
 * Offers three project phases in a bottom sheet and reports the choice through the caller's
 * callbacks, keeping no state of its own. stageRows turns the project's status into rows, and
 * press decides what a tapped row does. Most choices go straight to choose, while Installation for
 * an open project asks for confirmation first and then dispatches the offline move. Both routes
 * report the name, then the icon, and then call onPress. The sheet disappears when the caller
 * answers that call by setting projectVisibleShow to false.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { moveProjectToInstallationOffline } from '@/offline/edits/projectEdits';
import { showAlert } from '@/platform/alert';
import type { ProjectRecord } from '@/store/records';
import { useAppDispatch } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';
import { logger } from '@/utils/logger';

export interface ProjectStageModalProps {
  projectVisibleShow: boolean;
  /** Asks the caller to hide the sheet. */
  onPress: () => void;
  /** "Prospect", "Installation", "Sign Off", or "" for "Clear All". */
  selectedText: (phaseName: string) => void;
  /**
   * Receives undefined together with the empty name from "Clear All", so the caller must accept
   * having no icon.
   */
  selectedIcon: (icon: ImageSourcePropType | undefined) => void;
  /** Acts on `projectDetailsData`; otherwise the sheet is the project list's phase filter. */
  isFromDetail?: boolean;
  /**
   * Ignored unless isFromDetail is true. Null or undefined counts as having no project, even on
   * the project screen.
   */
  projectDetailsData?: ProjectRecord | null;
}

/**
 * The name serves as the visible text, the list key, the value reported to the caller and the
 * value press compares, so changing one affects all four.
 */
interface Row {
  name: 'Prospect' | 'Installation' | 'Sign Off';
  icon: ImageSourcePropType;
  /**
   * Independent of enabled: a row can mark the current phase and still refuse a tap.
   */
  highlighted: boolean;
  enabled: boolean;
  /**
   * Set separately from enabled in stageRows, so a change to when a row can be chosen needs the
   * matching change here.
   */
  opacity: number;
}

/** Which phases show highlighted and which can be chosen, for a project at `status` (none in the filter). */
export function stageRows(isFromDetail: boolean, status: number | undefined): Row[] {
  // For an open project at status 1, Prospect is highlighted but disabled at 0.5, Installation can
  // be chosen, and Sign Off is disabled at 0.4. At status 2, Sign Off becomes available at full
  // opacity. At status 3 all three rows are disabled and Sign Off is the highlighted one. An
  // undefined status matches no row, so nothing is highlighted.
  return [
    { name: 'Prospect', icon: imageAssets.prospect, highlighted: status === 1, enabled: !isFromDetail, opacity: isFromDetail ? 0.5 : 1 },
    { name: 'Installation', icon: imageAssets.installation, highlighted: status === 2, enabled: status !== 3, opacity: status === 3 ? 0.5 : 1 },
    { name: 'Sign Off', icon: imageAssets.signOff, highlighted: status === 3, enabled: status === 2, opacity: status === 2 ? 1 : 0.4 },
  ];
}

function ProjectStageSheet({ projectVisibleShow, onPress, selectedText, selectedIcon, isFromDetail = false, projectDetailsData }: ProjectStageModalProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  // Without isFromDetail the project is dropped even if one was passed in, so the filter shows no
  // highlight and can never start a move.
  const project = isFromDetail ? (projectDetailsData ?? undefined) : undefined;
  const rows = stageRows(isFromDetail, project?.status);

  // The name and icon are reported before the caller is asked to hide the sheet, so it has the
  // whole choice by the time it closes.
  const choose = (name: string, icon: ImageSourcePropType | undefined) => {
    selectedText(name);
    selectedIcon(icon);
    onPress();
  };

  // The caller hears of the new phase before the dispatch is awaited, so its display need not wait
  // for the move. The sheet is asked to close last, once the dispatch has settled. A rejection is
  // caught here because the alert starts this function without awaiting it; the catch also lets
  // the closing call run in that case.
  const moveToInstallation = async () => {
    selectedText('Installation');
    selectedIcon(imageAssets.installation);
    if (project) {
      try {
        await dispatch(moveProjectToInstallationOffline({ projectId: project.id }));
      } catch (error) {
        logger.error('moving the project to installation failed', error instanceof Error ? error.message : undefined);
      }
    }
    onPress();
  };

  // Prospect and Sign Off are only reported, so whatever should follow from them is up to the
  // caller. Installation is the one row that can change the project from here.
  const press = (row: Row) => {
    if (row.name !== 'Installation') {
      choose(row.name, row.icon);
      return;
    }
    // As the list's filter there is no project to move: the phase is the filter's choice.
    if (!project) {
      choose(row.name, row.icon);
      return;
    }
    // The sheet is not asked to close while the question is open. Cancel has no handler, so it
    // reports nothing and leaves the phase as it was.
    showAlert('Change phase', 'Do you want to change phase?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => void moveToInstallation() },
    ]);
  };

  // The closing area is a sibling above the panel, not its parent, so a tap on the panel does not
  // reach it. The panel takes 35% of the window, 280 of a height of 800, and the closing area
  // fills the rest.
  return (
    <Modal visible={projectVisibleShow} transparent animationType="fade" onRequestClose={onPress}>
      <View style={styles.dim}>
        <Pressable style={styles.outside} accessibilityLabel="Close" testID="stage-sheet-outside" onPress={onPress} />
        <View style={[styles.panel, { height: height * 0.35 }]} testID="stage-sheet">
          <View style={styles.header}>
            <Text style={styles.title}>Project Stage</Text>
            {isFromDetail ? null : (
              <Pressable accessibilityRole="button" onPress={() => choose('', undefined)}>
                <Text style={styles.clear}>Clear All</Text>
              </Pressable>
            )}
          </View>
          {rows.map((row) => (
            <Pressable
              key={row.name}
              accessibilityRole="button"
              accessibilityLabel={row.name}
              accessibilityState={{ disabled: !row.enabled, selected: row.highlighted }}
              disabled={!row.enabled}
              onPress={() => press(row)}
              style={[styles.row, row.highlighted ? styles.highlighted : null, { opacity: row.opacity }]}
            >
              <Image source={row.icon} style={[styles.icon, { tintColor: row.highlighted ? appColors.white : appColors.black }]} />
              <Text style={[styles.rowText, row.highlighted ? styles.highlightedText : null]}>{row.name}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/** The "Project Stage" sheet: the open project's phase on the project screen, the phase filter on Home. */
export const ProjectStageModal = memo(ProjectStageSheet);

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  panel: {
    width: '100%',
    backgroundColor: appColors.white,
    borderTopLeftRadius: moderateScale(20),
    borderTopRightRadius: moderateScale(20),
    padding: moderateScale(20),
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: moderateScale(12) },
  title: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(18), color: appColors.black },
  clear: { fontFamily: Roboto.medium, fontSize: moderateScale(14), color: appColors.MainBlue },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(10), paddingHorizontal: moderateScale(12), borderRadius: moderateScale(6), marginBottom: moderateScale(4) },
  highlighted: { backgroundColor: appColors.greenShad7 },
  icon: { width: moderateScale(22), height: moderateScale(22), resizeMode: 'contain' },
  rowText: { marginLeft: moderateScale(12), fontFamily: Roboto.medium, fontSize: moderateScale(16) },
  highlightedText: { color: appColors.white },
});
