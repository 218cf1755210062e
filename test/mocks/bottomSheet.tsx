import { Component, type ReactNode } from 'react';

// The library's own mock, with a sheet that reports closing the way the real one does, so a
// test sees what a control does once its sheet has closed.
export * from '@gorhom/bottom-sheet/mock';

interface FakeSheetProps {
  children?: ReactNode;
  onClose?: () => void;
}

export default class BottomSheet extends Component<FakeSheetProps> {
  expand() {}
  collapse() {}
  snapToIndex() {}
  snapToPosition() {}
  close() {
    this.props.onClose?.();
  }
  forceClose() {
    this.props.onClose?.();
  }
  render() {
    return this.props.children;
  }
}
