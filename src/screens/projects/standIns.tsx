// STAND-INS for pieces that other branches are building, each with the props the home screen
// hands it. Every one is deleted when the real piece is merged.

// --- The list filter's stage sheet and date picker. No control of the home screen shows
// them yet. ---

export interface ProjectStageModalProps {
  projectVisibleShow: boolean;
  onPress: () => void;
  selectedText: (phaseName: string) => void;
  selectedIcon: (icon: unknown) => void;
}

export function ProjectStageModal(_props: ProjectStageModalProps) {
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
