// The browser's camera reading QR codes. Chromium on Linux has no BarcodeDetector, and the
// polyfill expo-camera falls back to fetches a 1 MB decoder from a CDN; so frames of the finder
// window are decoded here with jsQR, fetched as its own chunk only once a camera is open.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FinderLayout, QrCameraProps } from './QrCamera';

export type { FinderLayout, QrCameraProps } from './QrCamera';

const SCAN_MS = 150;
// Decoding a smaller copy of the window is faster and reads as well at phone distances.
const MAX_SIDE = 480;

type Region = { x: number; y: number; width: number; height: number };

/** The part of the video frame under `finder`, for a video drawn to cover its box. */
export function frameRegion(
  video: { videoWidth: number; videoHeight: number; clientWidth: number; clientHeight: number },
  finder: FinderLayout | null | undefined,
): Region | null {
  const { videoWidth: vw, videoHeight: vh, clientWidth: cw, clientHeight: ch } = video;
  if (!vw || !vh || !cw || !ch) return null;
  const scale = Math.max(cw / vw, ch / vh);
  const offsetX = (vw * scale - cw) / 2;
  const offsetY = (vh * scale - ch) / 2;
  const box = finder ?? { x: 0, y: 0, width: cw, height: ch };
  const x = Math.max(0, (box.x + offsetX) / scale);
  const y = Math.max(0, (box.y + offsetY) / scale);
  const width = Math.min(vw - x, box.width / scale);
  const height = Math.min(vh - y, box.height / scale);
  return width > 0 && height > 0 ? { x, y, width, height } : null;
}

export default function QrCamera({ onRead, finder, torch = false, style, onUnavailable }: QrCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  const latest = useRef({ onRead, finder, onUnavailable });
  useEffect(() => {
    latest.current = { onRead, finder, onUnavailable };
  });

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const start = async () => {
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
      } catch {
        // Refused, or no camera (or no camera interface on a plain-http page): nothing is read.
        if (!stopped) latest.current.onUnavailable?.();
        return;
      }
      const element = video.current;
      if (stopped || !element || !context) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      element.srcObject = stream;
      track.current = stream.getVideoTracks()[0] ?? null;
      await element.play().catch(() => undefined);
      const { default: jsQR } = await import('jsqr');
      const scan = () => {
        if (stopped) return;
        const region = frameRegion(element, latest.current.finder);
        if (region) {
          const shrink = Math.min(1, MAX_SIDE / Math.max(region.width, region.height));
          canvas.width = Math.round(region.width * shrink);
          canvas.height = Math.round(region.height * shrink);
          context.drawImage(
            element,
            region.x,
            region.y,
            region.width,
            region.height,
            0,
            0,
            canvas.width,
            canvas.height,
          );
          const image = context.getImageData(0, 0, canvas.width, canvas.height);
          const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
          if (code) latest.current.onRead(code.data);
        }
        timer = setTimeout(scan, SCAN_MS);
      };
      scan();
    };
    // A decoder chunk that fails to load leaves the camera showing and reading nothing.
    start().catch(() => undefined);

    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  // Only some phones' browsers offer a torch; elsewhere the switch changes nothing.
  useEffect(() => {
    const camera = track.current;
    if (!camera || !('torch' in (camera.getCapabilities?.() ?? {}))) return;
    camera.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => undefined);
  }, [torch]);

  return (
    <View style={style}>
      <video ref={video} muted playsInline autoPlay aria-hidden style={VIDEO} />
    </View>
  );
}

const VIDEO = {
  ...StyleSheet.absoluteFill,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;
