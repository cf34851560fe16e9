// The device's signature pad: react-native-signature-canvas in a web view, with its own buttons,
// title and footer hidden, since the screens draw their own controls.
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignatureView, { type SignatureViewRef } from 'react-native-signature-canvas';
import { base64Of, type SignaturePadProps } from './signaturePadTypes';

export type { SignaturePadHandle, SignaturePadProps } from './signaturePadTypes';

const HIDE_CHROME = '.m-signature-pad { box-shadow: none; border: none; margin: 0; } .m-signature-pad--body { border: none; } .m-signature-pad--footer { display: none; margin: 0; } body, html { width: 100%; height: 100%; }';

export function SignaturePad({ ref, onSave, onFirstStroke, style, accessibilityLabel = 'Signature pad' }: SignaturePadProps) {
  const view = useRef<SignatureViewRef | null>(null);
  const stroked = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      clear() {
        view.current?.clearSignature();
        stroked.current = false;
      },
      save() {
        view.current?.readSignature();
      },
    }),
    [],
  );

  return (
    <View style={style} accessibilityLabel={accessibilityLabel}>
      <SignatureView
        ref={view}
        autoClear={false}
        descriptionText=""
        imageType="image/png"
        webStyle={HIDE_CHROME}
        onOK={(dataUrl) => onSave(base64Of(dataUrl))}
        // An empty pad still answers, as the web pad does.
        onEmpty={() => onSave('')}
        onBegin={() => {
          if (stroked.current) return;
          stroked.current = true;
          onFirstStroke?.();
        }}
      />
    </View>
  );
}
