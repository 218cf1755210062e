import type { ProjectRecord, RecordId, SurveyFormRecord } from '@/store/records';

export interface AddNewFormModalProps {
  formVisibleShow: boolean;
  closeModal: () => void;
  /** Called with the chosen form, or with nothing when the choice was cancelled. */
  onPress: (form?: SurveyFormRecord) => void;
  ProjectId: RecordId;
  spaceId?: RecordId;
  formType: 'Project' | 'Space';
  spaceForm?: boolean;
  currentProject: ProjectRecord;
}

/** The form chooser; it shows nothing until it is built. */
export function AddNewFormModal(_props: AddNewFormModalProps) {
  return null;
}
