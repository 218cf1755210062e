import { StyleSheet } from 'react-native';

import { formToast, showHostMessage } from '@/app/toast';
import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import type { OfflineEditOutcome } from '@/offline/edits/applyOfflineEdit';
import { saveEngineerNoteOffline, saveProjectSummaryOffline, saveSpaceCommentOffline } from '@/offline/edits/projectEdits';
import { spaceOf } from '@/offline/patches/spacePatches';
import type { ProjectRecord, RecordId, SpaceRecord } from '@/store/records';
import { useAppDispatch } from '@/store/store';
import { moderateScale } from '@/theme/sizeScaling';
import { logger } from '@/utils/logger';

import { CentredModal } from './CentredModal';

export const NOT_SAVED_TEXT = 'This change could not be saved: the project is not kept on this device.';

export interface EditAboutTextModalProps {
  visible: boolean;
  /** "Site Survey Note" (summary, space comment) or "Engineer Notes". */
  title: string;
  /** The text being edited; the caller holds it. */
  aboutText: string;
  changeText: (text: string) => void;
  close: () => void;
  /** The project on screen. */
  currentProject: ProjectRecord;
  /** Space comment mode. */
  isFromSpace?: boolean;
  /** In space mode: the space screen's slice, whose `data` is the space on screen. */
  spaceDetailsData?: { data?: SpaceRecord | null } | null;
  /** In space mode: the id of the space on screen (server id or offline id). */
  spaceId?: RecordId;
  /** Engineer note mode (when not in space mode). */
  isEngNote?: boolean;
}

/** Whether the space on screen was made on the device and never uploaded. */
function madeOffline(project: ProjectRecord, spaceId: RecordId, shown: SpaceRecord | null | undefined): boolean {
  const space = spaceOf(project, spaceId) ?? shown ?? undefined;
  return space?.isOffline === true;
}

/** The note editor: the project's summary, its engineer note, or a space's comment, saved offline. */
export function EditAboutTextModal({ visible, title, aboutText, changeText, close, currentProject, isFromSpace, spaceDetailsData, spaceId, isEngNote }: EditAboutTextModalProps) {
  const dispatch = useAppDispatch();

  const save = async () => {
    const projectId = currentProject.id;
    let outcome: OfflineEditOutcome;
    try {
      if (isFromSpace && spaceId !== undefined) {
        outcome = await dispatch(
          saveSpaceCommentOffline({ projectId, spaceId, spaceMadeOffline: madeOffline(currentProject, spaceId, spaceDetailsData?.data), text: aboutText }),
        );
      } else if (isEngNote) {
        outcome = await dispatch(saveEngineerNoteOffline({ projectId, text: aboutText }));
      } else {
        outcome = await dispatch(saveProjectSummaryOffline({ projectId, text: aboutText }));
      }
    } catch (error) {
      logger.error('saving a note failed', error instanceof Error ? error.message : undefined);
      return;
    }
    if (outcome.status === 'not-cached') showHostMessage(NOT_SAVED_TEXT, formToast);
    close();
  };

  return (
    <CentredModal visible={visible} close={close} onSave={() => void save()} title={title} testID="note-editor">
      <ProjectDetailsInput
        value={aboutText}
        onChangeText={changeText}
        placeHolder={aboutText}
        keyboardType="default"
        multiline
        numberOfLines={5}
        styleSheet={styles.field}
      />
    </CentredModal>
  );
}

const styles = StyleSheet.create({
  field: { height: moderateScale(140), width: '100%', textAlignVertical: 'top', paddingTop: moderateScale(10) },
});
