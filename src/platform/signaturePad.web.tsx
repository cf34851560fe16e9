// The browser's signature pad: a canvas driven by the signature_pad package, sized to the box it
// is laid out in (at the screen's pixel density, so strokes stay sharp).
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignatureCanvas from 'signature_pad';
import { base64Of, type SignaturePadProps } from './signaturePadTypes';

export type { SignaturePadHandle, SignaturePadProps } from './signaturePadTypes';

export function SignaturePad({ ref, onSave, onFirstStroke, style, accessibilityLabel = 'Signature pad' }: SignaturePadProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const padRef = useRef<SignatureCanvas | null>(null);
  const stroked = useRef(false);
  const callbacks = useRef({ onSave, onFirstStroke });
  callbacks.current = { onSave, onFirstStroke };

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !canvas.getContext('2d')) return undefined;
    let fitted = '';
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const { width, height } = canvas.getBoundingClientRect();
      const size = [Math.round(width * ratio), Math.round(height * ratio)] as const;
      if (`${size[0]}x${size[1]}@${ratio}` === fitted) return;
      fitted = `${size[0]}x${size[1]}@${ratio}`;
      // Resizing a canvas wipes it: keep the strokes and draw them again at the new size.
      const strokes = padRef.current?.toData() ?? [];
      [canvas.width, canvas.height] = size;
      canvas.getContext('2d')?.scale(ratio, ratio);
      padRef.current?.clear();
      if (strokes.length > 0) padRef.current?.fromData(strokes);
    };
    const pad = new SignatureCanvas(canvas, { backgroundColor: 'rgb(255,255,255)' });
    padRef.current = pad;
    fit();
    const onBegin = () => {
      if (stroked.current) return;
      stroked.current = true;
      callbacks.current.onFirstStroke?.();
    };
    pad.addEventListener('beginStroke', onBegin);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(canvas);
    return () => {
      observer?.disconnect();
      pad.removeEventListener('beginStroke', onBegin);
      pad.off();
      padRef.current = null;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      clear() {
        padRef.current?.clear();
        stroked.current = false;
      },
      save() {
        const pad = padRef.current;
        // Like the device pad: the picture is handed over even when nothing was drawn.
        callbacks.current.onSave(pad ? base64Of(pad.toDataURL('image/png')) : '');
      },
    }),
    [],
  );

  return (
    <View style={style}>
      <canvas
        ref={canvasRef}
        aria-label={accessibilityLabel}
        role="img"
        style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block' }}
      />
    </View>
  );
}
