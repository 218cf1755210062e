import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { formToast, showHostMessage } from '@/app/toast';
import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import { renameProjectOffline } from '@/offline/edits/projectEdits';
import type { ProjectRecord } from '@/store/records';
import { useAppDispatch } from '@/store/store';
import { moderateScale } from '@/theme/sizeScaling';
import { logger } from '@/utils/logger';

import { CentredModal } from './CentredModal';
import { NOT_SAVED_TEXT } from './EditAboutTextModal';

export const EMPTY_NAME_TEXT = 'Please enter the project name';

export interface EditProjectNameModalProps {
  visible: boolean;
  close: () => void;
  /** The project on screen. */
  currentProject: ProjectRecord;
  /** The name to start from. */
  title: string;
}

/** Gives the project a new name offline; the next upload of the project sends it. */
export function EditProjectNameModal({ visible, close, currentProject, title }: EditProjectNameModalProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  // What was typed survives "Cancel"; a new name of the project starts the field again.
  const [name, setName] = useState(title);
  const [startedFrom, setStartedFrom] = useState(title);
  if (startedFrom !== title) {
    setStartedFrom(title);
    setName(title);
  }

  const save = async () => {
    // The backend refuses a project without a name, and a refused record would hold back every
    // later upload of the project: an empty name is not filed.
    if (name.trim() === '') {
      showHostMessage(EMPTY_NAME_TEXT, formToast);
      return;
    }
    try {
      const outcome = await dispatch(renameProjectOffline({ projectId: currentProject.id, name }));
      if (outcome.status === 'not-cached') showHostMessage(NOT_SAVED_TEXT, formToast);
    } catch (error) {
      logger.error('renaming the project failed', error instanceof Error ? error.message : undefined);
      return;
    }
    close();
  };

  return (
    <CentredModal visible={visible} close={close} onSave={() => void save()} title="Edit Project Name" panelStyle={{ minHeight: height * 0.25 }} testID="rename-project">
      <ProjectDetailsInput value={name} onChangeText={setName} placeHolder="Project name" keyboardType="default" styleSheet={styles.field} />
    </CentredModal>
  );
}

const styles = StyleSheet.create({
  field: { height: moderateScale(50), width: '100%' },
});
