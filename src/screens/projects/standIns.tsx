import type { RefObject } from 'react';

import type { RecordId } from '@/store/records';

// STAND-INS for pieces that other branches are building, each with the props the home screen
// hands it. Every one is deleted when the real piece is merged.

// --- The new-project sheet (creation branch). ---

/** How the home screen opens and closes the new-project sheet. */
export interface SheetHandle {
  open(): void;
  close(): void;
}

export interface AddNewProjectPopUpProps {
  modalRef: RefObject<SheetHandle | null>;
  isLoading: boolean;
  setLoading: (loading: boolean) => void;
  companyId?: number;
  userId?: number;
  /** Called once the create request has settled, whatever its outcome. */
  onComplete: () => void;
}

export function AddNewProjectPopUp(_props: AddNewProjectPopUpProps) {
  return null;
}

// --- The list filter's controls (built with the user sheet, the stage sheet and the date
// picker). No control of the home screen shows them yet. ---

export interface UserListModalProps {
  userListVisibleShow: boolean;
  onPress: () => void;
  userSelectedText: (fullName: string) => void;
  userSelectedID: (id: RecordId) => void;
  userSelectedTextValue: string;
  userSelectedIDValue: RecordId;
  userList: readonly unknown[] | null;
}

export function UserListModal(_props: UserListModalProps) {
  return null;
}

export interface ProjectStageModalProps {
  projectVisibleShow: boolean;
  onPress: () => void;
  selectedText: (phaseName: string) => void;
  selectedIcon: (icon: unknown) => void;
}

export function ProjectStageModal(_props: ProjectStageModalProps) {
  return null;
}

export interface ProjectDetailsInputWithAttachProps {
  value: string;
  onChangeText: (text: string) => void;
  placeHolder?: string;
  keyboardType?: 'default' | 'numeric';
  showCloseButton?: boolean;
  onClosePress?: () => void;
}

export function ProjectDetailsInputWithAttach(_props: ProjectDetailsInputWithAttachProps) {
  return null;
}

export interface DatePickerModalProps {
  isVisible: boolean;
  mode: 'date';
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export function DatePickerModal(_props: DatePickerModalProps) {
  return null;
}
