import type { ProjectRecord, RecordId } from '@/store/records';

// The survey form modal is built on its own; until then the screens mount this with the props
// they hand the modal, and it shows nothing.

export interface FormBuilderProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  currentProject?: ProjectRecord | null;
  isForProjectDetails?: boolean;
  isFromSpaceDetail?: boolean;
  spaceId?: RecordId;
  singOffId?: RecordId | null;
  onRefreshDetail?: () => void;
  signOffDone?: () => void;
}

export function FormBuilder(_props: FormBuilderProps) {
  return null;
}
