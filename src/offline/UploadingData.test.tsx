/*
 * Renders the progress window and checks the width drawn for progress inside and outside 0 to 100,
 * then that a back request hands false to its owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { moderateScale } from '@/theme/sizeScaling';

import { UploadingData } from './UploadingData';

/**
 * The bar's style is an array of a stylesheet entry and an inline width, so it is flattened before
 * the width is read.
 */
const barWidth = () => StyleSheet.flatten(screen.getByTestId('uploading-data-bar').props.style).width;

describe('UploadingData', () => {
  it.each([
    [40, 0.4],
    [100, 1],
    [150, 1],
    [-5, 0],
    [Number.NaN, 0],
  ])('fills its bar to a progress of %p as a share %p of its width', (progress, share) => {
    render(<UploadingData modalVisible setModalVisible={jest.fn()} progress={progress} />);
    expect(screen.getByText('Uploading Offline Data')).toBeTruthy();
    expect(barWidth()).toBeCloseTo(moderateScale(300) * share);
  });

  it('hides on the back action', () => {
    const setModalVisible = jest.fn();
    render(<UploadingData modalVisible setModalVisible={setModalVisible} progress={10} />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });
});
