import { useImperativeHandle, useRef } from 'react';
import SignatureView, { type SignatureViewRef } from 'react-native-signature-canvas';

import type { SignatureCanvasProps } from './types';

// The pad's own buttons (its "Save" among them) are hidden: the form's collapse button is the
// one way to keep a drawing. The page is as high as the frame around it.
const webStyle = `
  .m-signature-pad { box-shadow: none; border: none; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0px; }
  body, html { height: 700px; }
`;

/** The signature pad: a small web page the user draws on with a finger. */
export function SignatureCanvas({ startImage, onRead, style, ref }: SignatureCanvasProps) {
  const pad = useRef<SignatureViewRef>(null);
  useImperativeHandle(ref, () => ({
    clear: () => pad.current?.clearSignature(),
    read: () => pad.current?.readSignature(),
  }));
  return (
    <SignatureView
      ref={pad}
      confirmText="Save"
      rotated
      autoClear={false}
      dataURL={startImage}
      onOK={onRead}
      webStyle={webStyle}
      style={style}
    />
  );
}

export type { SignatureCanvasHandle, SignatureCanvasProps } from './types';
