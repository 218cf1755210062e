/*
 * Checks the two roles of the input's button, closing and attaching a photo, along with its text
 * handling. The picker is a fake that records each request in galleryRequests, so the tests can
 * compare exactly what was asked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { imageAssets } from '@/theme/imageAssets';
import { answerGalleryWith, galleryRequests } from '@test/fakes/imagePicker';

import { ProjectDetailsInputWithAttach } from './ProjectDetailsInputWithAttach';

describe('ProjectDetailsInputWithAttach', () => {
  // The empty request list matters as much as the close call: the button must not do both.
  it('with the close button, closes instead of picking', () => {
    const onClosePress = jest.fn();
    render(<ProjectDetailsInputWithAttach showCloseButton onClosePress={onClosePress} placeHolder="Please Search" keyboardType="default" />);
    expect(screen.getByRole('button', { name: 'Close' }).findByType(Image).props.source).toBe(imageAssets.close);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClosePress).toHaveBeenCalledTimes(1);
    expect(galleryRequests).toEqual([]);
  });

  it('otherwise asks the gallery for one photo, uncropped, at quality 0.4', async () => {
    // The answer is set before the press, since the press is what asks the gallery.
    answerGalleryWith({ status: 'cancelled' });
    const onChangeText = jest.fn();
    render(<ProjectDetailsInputWithAttach value="abc" onChangeText={onChangeText} />);
    // The async act lets promise work started by the press settle before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Attach a photo' })));
    expect(galleryRequests).toEqual([{ title: 'Select Image', quality: 0.4, allowsEditing: false }]);
    fireEvent.changeText(screen.getByDisplayValue('abc'), 'abcd');
    expect(onChangeText).toHaveBeenCalledWith('abcd');
    // No placeHolder was passed, so this is the component's default text.
    expect(screen.getByPlaceholderText('Write something about the project...')).toBeTruthy();
  });
});
