/*
 * Shows the camera video and reports QR codes decoded from it, or from a chosen picture, through
 * `onCapture`. One effect, tied to `active`, opens the stream and runs a timer loop that draws the
 * current video picture on a canvas and decodes it; its cleanup ends the loop and releases the
 * camera. The decoder library loads alongside the camera, and video pictures are passed over until
 * it has arrived. Callbacks are read through a ref, so a changed callback does not restart the
 * camera.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DetectedCode, QrCameraViewProps } from './qr_camera';

/** Pause between two looks at the video picture. */
const FRAME_INTERVAL_MS = 120;
/** Longest side a picture is scaled down to before decoding; QR codes stay readable far below it. */
const MAX_DECODE_SIDE = 800;

type Source = HTMLVideoElement | HTMLImageElement;

type Decoder = typeof import('jsqr').default;

/**
 * Shared by all mounted views, so concurrent callers wait on one load; undefined means the next
 * call starts a new one.
 */
let decoderLoad: Promise<Decoder> | undefined;

/** The QR decoder arrives with the first camera or picture, in a file of its own. */
function loadDecoder(): Promise<Decoder> {
  decoderLoad ??= import('jsqr').then(
    (module) => module.default,
    (error: unknown) => {
      // A failed load (a lost connection, say) is tried again next time.
      decoderLoad = undefined;
      // Rethrown so that the callers already waiting on this promise see the failure too.
      throw error;
    },
  );
  return decoderLoad;
}

/** Decodes the QR code in a picture, if there is one. */
function decode(
  jsQR: Decoder,
  source: Source,
  width: number,
  height: number,
  canvas: HTMLCanvasElement,
): DetectedCode[] {
  // Only ever shrinks: 1920 x 1080 gives 800 / 1920, so 800 x 450, while 640 x 480 is capped at 1
  // and keeps its size.
  const scale = Math.min(1, MAX_DECODE_SIDE / Math.max(width, height));
  // At least 1, because `getImageData` throws on a zero side: a 4000 x 1 picture scales by 0.2 and
  // its height would round to 0.
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return [];
  context.drawImage(source, 0, 0, w, h);
  const image = context.getImageData(0, 0, w, h);
  const found = jsQR(image.data, w, h, { inversionAttempts: 'attemptBoth' });
  return found ? [{ rawValue: found.data }] : [];
}

function loadPicture(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    // The object URL keeps the file's data reachable until it is revoked, so both outcomes below
    // revoke it.
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The picture could not be read'));
    };
    image.src = url;
  });
}

/**
 * The browser camera (loaded with the first scanner, see qr_camera_impl.web.tsx): the video of `getUserMedia`, looked at about eight times a second and
 * decoded on the page (nothing leaves the device). A picture file can be scanned instead.
 */
function QrCameraView({
  active,
  onCapture,
  onCameraError,
  pictureLabel,
  style,
  testID,
}: QrCameraViewProps): React.ReactElement {
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useRef({ onCapture, onCameraError });
  // Without a dependency list this runs after every render, so the camera effect, which reruns
  // only on `active`, still calls the newest callbacks.
  useEffect(() => {
    latest.current = { onCapture, onCameraError };
  });

  useEffect(() => {
    const element = video.current;
    const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!active || !element) return undefined;
    if (!devices?.getUserMedia) {
      latest.current.onCameraError?.('unavailable');
      return undefined;
    }
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let decoder: Decoder | undefined;
    loadDecoder().then(
      (loaded) => {
        decoder = loaded;
      },
      () => latest.current.onCameraError?.('unavailable'),
    );
    const canvas = document.createElement('canvas');
    const look = () => {
      if (stopped) return;
      if (decoder && element.readyState >= element.HAVE_CURRENT_DATA && element.videoWidth > 0) {
        const codes = decode(decoder, element, element.videoWidth, element.videoHeight, canvas);
        if (codes.length > 0) latest.current.onCapture(codes);
      }
      // Timed only after this look has finished, so slow decoding lengthens the gap instead of
      // piling up looks.
      timer = setTimeout(look, FRAME_INTERVAL_MS);
    };
    devices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((opened) => {
        // The person may answer the permission prompt after the cleanup ran; the cleanup had no
        // stream to stop then, so the late one is released here.
        if (stopped) {
          for (const track of opened.getTracks()) track.stop();
          return;
        }
        stream = opened;
        element.srcObject = opened;
        void element.play().catch(() => undefined);
        look();
      })
      .catch((error: unknown) => {
        const name = error instanceof Error ? error.name : '';
        latest.current.onCameraError?.(
          name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable',
        );
      });
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
      element.srcObject = null;
    };
  }, [active]);

  const onPicture = (event: React.ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const file = input.files?.[0];
    // Emptied after the file is taken, so that picking the same file again still fires a change
    // event.
    input.value = '';
    if (!file) return;
    // A failed decoder load or an unreadable picture ends as an empty capture, just like a picture
    // without a code.
    Promise.all([loadDecoder(), loadPicture(file)])
      .then(([decoder, image]) =>
        latest.current.onCapture(
          decode(decoder, image, image.naturalWidth, image.naturalHeight, document.createElement('canvas')),
        ),
      )
      .catch(() => latest.current.onCapture([]));
  };

  return (
    <View style={[StyleSheet.absoluteFill, style]} testID={testID}>
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          display: active ? 'block' : 'none',
          backgroundColor: '#000',
        }}
        data-testid="qr-camera-video"
      />
      {pictureLabel ? (
        <label style={pictureStyle}>
          {pictureLabel}
          <input
            type="file"
            accept="image/*"
            onChange={onPicture}
            style={{ display: 'none' }}
            data-testid="qr-picture-input"
          />
        </label>
      ) : null}
    </View>
  );
}

const pictureStyle: React.CSSProperties = {
  position: 'absolute',
  left: '50%',
  bottom: 104,
  transform: 'translateX(-50%)',
  whiteSpace: 'nowrap',
  padding: '6px 10px',
  borderRadius: 14,
  background: 'rgba(0,0,0,0.55)',
  color: '#fff',
  fontFamily: 'sans-serif',
  fontSize: 13,
  cursor: 'pointer',
};

export default QrCameraView;
