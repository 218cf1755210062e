import { screen, waitFor } from '@testing-library/react-native';

/** Waits until a shown form has drawn all its questions (it draws a long one a few per frame). */
export async function everyQuestionDrawn(): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('form-questions').props.accessibilityState).toEqual({ busy: false }));
}
