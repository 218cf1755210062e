export interface KeyboardAccessoryProps {
  /** The `inputAccessoryViewID` of the text boxes the bar stands above. */
  nativeID: string;
  /** The bar's one button, which puts the keyboard away. */
  doneLabel?: string;
}
