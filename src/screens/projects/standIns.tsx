// The project stage sheet belongs with the project details screens, which are not built yet.
// Until then Home holds this stand-in with the props it hands the sheet; no control of Home
// shows it.

export interface ProjectStageModalProps {
  projectVisibleShow: boolean;
  onPress: () => void;
  selectedText: (phaseName: string) => void;
  selectedIcon: (icon: unknown) => void;
}

export function ProjectStageModal(_props: ProjectStageModalProps) {
  return null;
}
