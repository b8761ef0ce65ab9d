/*
 * Wraps a picture in a zoom container and keeps two separate states: whether it is zoomed, and how
 * far loading has come. The transform callback derives the zoom state from the scale, which in
 * turn switches panning on and informs the parent. Loading shows a spinner until the image loads
 * or fails; a failed image is taken out.
 */
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

/**
 * A picture that pinches, wheels and double-taps to zoom. At scale 1 it leaves drags alone, so the
 * carousel around it can swipe; `onZoomed` tells the carousel when to hold still.
 */
export function ZoomablePicture({
  src,
  alt,
  maxScale = 3,
  fit = 'contain',
  onZoomed,
}: {
  src: string;
  alt: string;
  maxScale?: number;
  fit?: 'contain' | 'width';
  onZoomed?: (zoomed: boolean) => void;
}) {
  const [zoomed, setZoomed] = useState(false);
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <div className={`zoomable zoomable-${fit}`} data-zoomed={zoomed ? 'true' : 'false'}>
      <TransformWrapper
        minScale={1}
        maxScale={maxScale}
        initialScale={1}
        centerZoomedOut
        doubleClick={{ mode: 'toggle', step: 1.2 }}
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        onTransform={(_ref, s) => {
          // The small margin over 1 keeps rounding in the scale from counting as zoomed: 1.005
          // does not, 1.02 does.
          const z = s.scale > 1.01;
          // Transforms arrive in a stream during a gesture; the parent hears only of a change.
          if (z !== zoomed) {
            setZoomed(z);
            onZoomed?.(z);
          }
        }}
      >
        <TransformComponent wrapperClass="zoomable-wrapper" contentClass="zoomable-content">
          {state !== 'failed' && (
            <img
              className="zoomable-img"
              src={src}
              alt={alt}
              draggable={false}
              onLoad={() => setState('ready')}
              onError={() => setState('failed')}
            />
          )}
        </TransformComponent>
      </TransformWrapper>
      {state === 'loading' && <span className="picture-spinner" aria-hidden="true" />}
    </div>
  );
}
