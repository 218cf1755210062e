/**
 * Shared by both pickers: the parent owns visibility and receives the outcome.
 */
export interface DatePickerModalProps {
  isVisible: boolean;
  mode: 'date';
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
