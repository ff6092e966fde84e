// Browser stand-in of the camera's code reader: the rear camera in a <video>, its picture decoded
// a few times a second. A browser that has no camera, or refuses it, leaves the picture dark. The
// decoder reads QR codes only, so a reader held to barcodes reads nothing from the camera here;
// a code typed into the field that the reader may offer is taken whatever its type. The
// end-to-end tests report a read through window.__varnelle.codeScanner.read(text, type), as the
// camera would; a read that names no type is a QR code.
import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { exposeForTests } from '../test-hooks';
import type { CameraRationale, CodeKind, CodeScannerProps } from './types';

export type { CameraRationale, CodeKind, CodeScannerProps };

const DECODE_EVERY_MS = 250;
/** frames are decoded at most this wide; a QR code in view stays readable */
const DECODE_WIDTH = 640;

/** The browser asks for the camera itself when the picture opens. */
export async function requestScannerCamera(
  _rationale: CameraRationale,
): Promise<boolean> {
  return true;
}

type TorchTrack = MediaStreamTrack & {
  applyConstraints(c: { advanced: Array<{ torch: boolean }> }): Promise<void>;
};

/** A typed code, reported as a read of the camera would report it. */
function CodeField({ onRead }: { onRead: (text: string) => void }) {
  const [text, setText] = useState('');
  const send = () => {
    const code = text.trim();
    if (code) {
      onRead(code);
    }
  };
  return (
    <View style={styles.field}>
      <TextInput
        testID="code-scanner-field"
        style={styles.input}
        value={text}
        placeholder="输入条码"
        placeholderTextColor="#999"
        onChangeText={setText}
        onSubmitEditing={send}
        returnKeyType="done"
      />
      <TouchableOpacity
        testID="code-scanner-field-send"
        accessibilityRole="button"
        style={styles.send}
        onPress={send}
      >
        <Text style={styles.sendText}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

export function CodeScannerView({
  torch,
  onRead,
  style,
  codeTypes,
  codeField = false,
}: CodeScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const track = useRef<TorchTrack | null>(null);
  const allowed = useRef(codeTypes);
  allowed.current = codeTypes;
  // a code of a type the reader is not held to is never passed on
  const read = useRef((_text: string, _type: CodeKind) => undefined as void);
  read.current = (text: string, type: CodeKind) => {
    if (!allowed.current || allowed.current.includes(type)) {
      onRead(text);
    }
  };
  // a typed code has no symbology to check: the person chose it
  const typed = useRef(onRead);
  typed.current = onRead;
  const torchOn = useRef(torch);
  torchOn.current = torch;

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let gone = false;
    const canvas = document.createElement('canvas');
    exposeForTests('codeScanner', {
      read: (text: string, type?: CodeKind) =>
        read.current(String(text ?? ''), type ?? 'qr'),
    });

    let jsQR: typeof import('jsqr').default | null = null;
    // the decoder is loaded with the camera, not with the app
    import('jsqr').then(
      loaded => {
        jsQR = loaded.default;
      },
      () => undefined,
    );

    const decode = () => {
      const v = video.current;
      if (!jsQR) {
        return;
      }
      if (!v || v.readyState < 2 || !v.videoWidth) {
        return;
      }
      const scale = Math.min(1, DECODE_WIDTH / v.videoWidth);
      canvas.width = Math.round(v.videoWidth * scale);
      canvas.height = Math.round(v.videoHeight * scale);
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) {
        return;
      }
      context.drawImage(v, 0, 0, canvas.width, canvas.height);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      const code = jsQR(frame.data, frame.width, frame.height, {
        inversionAttempts: 'dontInvert',
      });
      if (code) {
        read.current(code.data, 'qr');
      }
    };

    navigator.mediaDevices
      ?.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(
        opened => {
          if (gone) {
            opened.getTracks().forEach(t => t.stop());
            return;
          }
          stream = opened;
          track.current = (opened.getVideoTracks()[0] as TorchTrack) ?? null;
          applyTorch(track.current, torchOn.current);
          if (video.current) {
            video.current.srcObject = opened;
            video.current.play().catch(() => undefined);
          }
          timer = setInterval(decode, DECODE_EVERY_MS);
        },
        () => undefined,
      );

    return () => {
      gone = true;
      clearInterval(timer);
      stream?.getTracks().forEach(t => t.stop());
      track.current = null;
      exposeForTests('codeScanner', null);
    };
  }, []);

  useEffect(() => {
    applyTorch(track.current, torch);
  }, [torch]);

  return (
    <View style={[styles.dark, style]} testID="code-scanner">
      {React.createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
      {codeField ? <CodeField onRead={text => typed.current(text)} /> : null}
    </View>
  );
}

/** Cameras without a torch, and browsers that cannot switch one, ignore the wish. */
function applyTorch(track: TorchTrack | null, on: boolean) {
  track?.applyConstraints({ advanced: [{ torch: on }] }).catch(() => undefined);
}

const styles = StyleSheet.create({
  dark: { backgroundColor: '#000', overflow: 'hidden' },
  field: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 40,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.9)',
    paddingLeft: 16,
  },
  input: { flex: 1, height: 44, fontSize: 15, color: '#333' },
  send: {
    width: 64,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontSize: 15, color: '#FF6600' },
});
