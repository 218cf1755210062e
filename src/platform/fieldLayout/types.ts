import type { TextStyle, ViewStyle } from 'react-native';

/**
 * Styles that keep a text field's typing from laying out the screen around it: each key changes
 * only the field's own text, so only the field needs laying out again. For a field among very
 * many (a long survey form); the field must have a fixed height.
 */
export interface FieldLayoutPlatform {
  /** The view that holds the field. */
  frame: ViewStyle;
  /** The field itself. */
  field: TextStyle;
  /**
   * The view that holds many questions one below another: a question shown or hidden among them
   * lays out only itself, not every question beside it.
   */
  list: ViewStyle;
}
