import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import SignaturePad from 'signature_pad';
import type { SignaturePadProps } from './index';

/**
 * A drawing pad on a canvas (pointer events, with mouse and touch where a browser has no pointer events), its own
 * clear and confirm controls in its upper right corner.
 */
export function SignaturePadView({
  penColor,
  clearLabel,
  confirmLabel,
  description,
  onSignature,
  onEmpty,
  style,
  accessibilityLabel,
  testID = 'signature-pad',
  ref,
}: SignaturePadProps) {
  const host = useRef<View>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const callbacks = useRef({ onSignature, onEmpty });
  useEffect(() => {
    callbacks.current = { onSignature, onEmpty };
  });

  useEffect(() => {
    const box = host.current as unknown as HTMLElement | null;
    if (!box) return undefined;
    const canvas = document.createElement('canvas');
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    canvas.style.display = 'block';
    canvas.setAttribute('data-testid', `${testID}-canvas`);
    box.appendChild(canvas);
    const signaturePad = new SignaturePad(canvas, { penColor });
    padRef.current = signaturePad;

    // The canvas holds device pixels; a new size keeps the strokes drawn so far.
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const width = Math.round(canvas.offsetWidth * ratio);
      const height = Math.round(canvas.offsetHeight * ratio);
      if (width === canvas.width && height === canvas.height) return;
      const strokes = signaturePad.toData();
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.scale(ratio, ratio);
      signaturePad.fromData(strokes);
    };
    fit();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : null;
    observer?.observe(canvas);
    return () => {
      observer?.disconnect();
      signaturePad.off();
      canvas.remove();
      padRef.current = null;
    };
    // One pad per mount; the pen colour follows below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (padRef.current) padRef.current.penColor = penColor;
  }, [penColor]);

  const clear = () => padRef.current?.clear();
  const confirm = () => {
    const signaturePad = padRef.current;
    if (!signaturePad || signaturePad.isEmpty()) {
      callbacks.current.onEmpty?.();
      return;
    }
    callbacks.current.onSignature(signaturePad.toDataURL('image/png'));
  };

  useImperativeHandle(ref, () => ({ clear, confirm }), []);

  return (
    <View style={[styles.pad, style]} testID={testID}>
      <View
        ref={host}
        style={styles.canvas}
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel ?? description ?? confirmLabel}
      />
      {description ? (
        <Text style={styles.description} pointerEvents="none">
          {description}
        </Text>
      ) : null}
      <View style={styles.controls}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          onPress={clear}
          style={styles.control}
          testID={`${testID}-clear`}
        >
          <Text style={styles.controlText}>{clearLabel}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={confirmLabel}
          onPress={confirm}
          style={styles.control}
          testID={`${testID}-confirm`}
        >
          <Text style={styles.controlText}>{confirmLabel}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#BDBDBD', overflow: 'hidden' },
  canvas: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  description: { position: 'absolute', left: 8, bottom: 6, color: '#595959', fontSize: 12 },
  controls: { position: 'absolute', top: 2, right: 2, flexDirection: 'row' },
  control: {
    marginLeft: 4,
    paddingHorizontal: 8,
    minHeight: 24,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: '#EEEEEE',
  },
  controlText: { color: '#333333', fontSize: 12 },
});
