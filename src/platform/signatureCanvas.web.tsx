import {
  forwardRef,
  type PointerEvent,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { View } from 'react-native';

import { useT } from '@/i18n';

import type { SignatureCanvasHandle, SignatureCanvasProps } from './signatureCanvas.types';

export type { SignatureCanvasHandle, SignatureCanvasProps } from './signatureCanvas.types';

// The browser has no web view to host the phone's pad, so a plain canvas does the same job:
// draw with a finger or mouse, clear, and hand over a PNG data URL or report it empty.
export const SignatureCanvas = forwardRef<SignatureCanvasHandle, SignatureCanvasProps>(
  function SignatureCanvas({ penColor, backgroundColor, onSigned, onEmpty, onBegin, style }, ref) {
    const t = useT();
    const canvas = useRef<HTMLCanvasElement>(null);
    const drawn = useRef(false);
    const last = useRef<{ x: number; y: number } | null>(null);

    const paintBackground = useCallback(() => {
      const el = canvas.current;
      const ctx = el?.getContext('2d');
      if (!el || !ctx) return;
      ctx.fillStyle = backgroundColor;
      ctx.fillRect(0, 0, el.width, el.height);
      drawn.current = false;
    }, [backgroundColor]);

    useEffect(() => {
      const el = canvas.current;
      if (!el) return;
      const rect = el.getBoundingClientRect();
      el.width = Math.max(1, Math.round(rect.width));
      el.height = Math.max(1, Math.round(rect.height));
      paintBackground();
    }, [paintBackground]);

    // A stroke left to the browser counts as the first tap of a double tap, and a quick tap on
    // Save after it then gets no click; a touch on the pad is the pad's alone.
    useEffect(() => {
      const el = canvas.current;
      if (!el) return;
      const own = (event: TouchEvent) => event.preventDefault();
      el.addEventListener('touchstart', own, { passive: false });
      return () => el.removeEventListener('touchstart', own);
    }, []);

    useImperativeHandle(ref, () => ({
      clear: paintBackground,
      read: () => {
        if (!drawn.current || !canvas.current) onEmpty();
        else onSigned(canvas.current.toDataURL('image/png'));
      },
    }));

    const point = (event: PointerEvent<HTMLCanvasElement>) => {
      const rect = event.currentTarget.getBoundingClientRect();
      return { x: event.clientX - rect.left, y: event.clientY - rect.top };
    };
    const stroke = (to: { x: number; y: number }) => {
      const ctx = canvas.current?.getContext('2d');
      const from = last.current ?? to;
      if (!ctx) return;
      ctx.strokeStyle = penColor;
      ctx.lineWidth = 2.5;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(from.x, from.y);
      ctx.lineTo(to.x + (from === to ? 0.1 : 0), to.y);
      ctx.stroke();
      last.current = to;
      drawn.current = true;
    };

    return (
      <View style={style}>
        <canvas
          ref={canvas}
          aria-label={t('ui.signaturePad')}
          style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block' }}
          onPointerDown={(e) => {
            e.currentTarget.setPointerCapture?.(e.pointerId);
            last.current = null;
            onBegin?.();
            stroke(point(e));
          }}
          onPointerMove={(e) => {
            if (last.current) stroke(point(e));
          }}
          onPointerUp={() => {
            last.current = null;
          }}
          onPointerLeave={() => {
            last.current = null;
          }}
        />
      </View>
    );
  },
);
