import { forwardRef, useImperativeHandle, useRef } from 'react';
import SignatureView, { type SignatureViewRef } from 'react-native-signature-canvas';

import type { SignatureCanvasHandle, SignatureCanvasProps } from './signatureCanvas.types';

export type { SignatureCanvasHandle, SignatureCanvasProps } from './signatureCanvas.types';

// The pad's own footer, buttons, border and shadow go: the sheet draws its own buttons.
const webStyle = (background: string) => `
  .m-signature-pad { box-shadow: none; border: none; margin: 0; width: 100%; height: 100%; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
  body, html { background-color: ${background}; }
`;

export const SignatureCanvas = forwardRef<SignatureCanvasHandle, SignatureCanvasProps>(
  function SignatureCanvas({ penColor, backgroundColor, onSigned, onEmpty, onBegin, style }, ref) {
    const pad = useRef<SignatureViewRef>(null);
    useImperativeHandle(ref, () => ({
      clear: () => pad.current?.clearSignature(),
      read: () => pad.current?.readSignature(),
    }));
    return (
      <SignatureView
        ref={pad}
        style={style}
        penColor={penColor}
        backgroundColor={backgroundColor}
        imageType="image/png"
        webStyle={webStyle(backgroundColor)}
        onOK={onSigned}
        onEmpty={onEmpty}
        onBegin={onBegin}
        autoClear={false}
        descriptionText=""
      />
    );
  },
);
