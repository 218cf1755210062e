import type { ProjectRecord, RecordId, SiteRecord, SpaceImageRecord, SpaceRecord, SurveyFormRecord } from '@/store/records';

import type { SpaceCardItem } from './cardItems';

// The sheets the project screen opens that are built on their own (the note and name editors,
// the add-space and add-form sheets, the stage sheet and its sign-off views, the space card's
// action panel and the image viewer). Until then the screen mounts these with the props it hands
// them, and they show nothing.

export interface EditProjectNameModalProps {
  visible: boolean;
  close: () => void;
  currentProject: ProjectRecord;
  title: string;
}
export function EditProjectNameModal(_props: EditProjectNameModalProps) {
  return null;
}

export interface EditAboutTextModalProps {
  visible: boolean;
  title: string;
  aboutText: string;
  changeText: (text: string) => void;
  onPress?: () => void;
  close: () => void;
  currentProject: ProjectRecord;
  isEngNote?: boolean;
  isFromSpace?: boolean;
  spaceId?: RecordId;
}
export function EditAboutTextModal(_props: EditAboutTextModalProps) {
  return null;
}

export interface AddNewSpaceModalProps {
  visible: boolean;
  onPress: () => void;
  onSiteAdd: () => void;
  ProjectId: RecordId;
  companyId?: RecordId;
  customerId?: RecordId;
  currentProject: ProjectRecord;
  customerSites?: SiteRecord[] | null;
}
export function AddNewSpaceModal(_props: AddNewSpaceModalProps) {
  return null;
}

export interface AddNewFormModalProps {
  visible: boolean;
  formType: 'Project' | 'Space';
  ProjectId: RecordId;
  currentProject: ProjectRecord;
  onPress: () => void;
  onSubmit: (form?: SurveyFormRecord) => void;
}
export function AddNewFormModal(_props: AddNewFormModalProps) {
  return null;
}

export interface ProjectStageModalProps {
  projectVisibleShow: boolean;
  isFromDetail?: boolean;
  projectDetailsData?: ProjectRecord;
  onPress: () => void;
  selectedText: (phaseName: string) => void;
  selectedIcon: (icon: unknown) => void;
}
export function ProjectStageModal(_props: ProjectStageModalProps) {
  return null;
}

export interface SelectSignOffFormModalProps {
  visible: boolean;
  singOffId?: RecordId | null;
  cancel: () => void;
  onPress: () => void;
}
export function SelectSignOffFormModal(_props: SelectSignOffFormModalProps) {
  return null;
}

export interface SignOffSuccessModalProps {
  visible: boolean;
  action: () => void;
}
export function SignOffSuccessModal(_props: SignOffSuccessModalProps) {
  return null;
}

export interface SpaceActionsProps {
  item: SpaceCardItem;
  project_Id: RecordId;
  index: number;
  endIndex: number;
  fullItem: SpaceRecord;
  onComplete?: () => void;
  setModalVisible: (open: boolean) => void;
}
/** The space card's action panel (move, delete); until it is built the open panel shows nothing. */
export function SpaceActions(_props: SpaceActionsProps) {
  return null;
}

export interface ImagePopUpModalProps {
  imageVisible: boolean;
  onPress: () => void;
  url: string;
  room_id?: RecordId;
  project_Id?: RecordId;
  audio_note?: string | null;
  full_Item?: SpaceImageRecord | SpaceRecord;
  imageObj?: SpaceImageRecord;
}
export function ImagePopUpModal(_props: ImagePopUpModalProps) {
  return null;
}
