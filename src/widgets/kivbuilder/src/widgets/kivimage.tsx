import { useEffect, useState } from 'react';
import { useNavigator } from '../../../../navigation/navigator';
import { storedApiKey } from '../../../../data/user/session_key';
import type { ImageParams } from '../json_data_format';
import { openTap } from '../open_tap';
import { pictureTapName } from '../tap_names';

/** Whether a session key is stored; null until the store has answered. */
function useStoredKey(): boolean | null {
  const [stored, setStored] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void storedApiKey().then((k) => live && setStored(k !== ''));
    return () => {
      live = false;
    };
  }, []);
  return stored;
}

/**
 * A content picture that opens its target when tapped. `height` fixes the box (IMAGE and
 * TIMEIMAGE); without it the picture keeps its own proportions (the images of an IMAGELIST).
 */
export function KivBuilderImage({
  image,
  fit,
  height,
  width,
}: {
  image: ImageParams;
  fit: 'cover' | 'fitWidth';
  height?: number;
  width: number;
}) {
  const nav = useNavigator();
  const stored = useStoredKey();
  const [failed, setFailed] = useState(false);
  const guestOnly = image.kind === 'register' || image.kind === 'login';
  // Register and login pictures are for guests; hidden while the store has not answered yet.
  if (guestOnly && stored !== false) return <div className="kiv-block-empty" data-block="IMAGE" />;

  const onTap = () =>
    void openTap(
      {
        source: 'image',
        kind: image.kind,
        link: image.id,
        block: {
          id: image.id,
          filter: image.filter,
          search_text: image.search_text,
          search_filter: image.search_filter,
          goto: image.goto,
          name: image.name,
        },
      },
      nav,
    );

  // The store's name for the picture, else what a tap on it opens; one that opens nothing is
  // decoration, no control.
  const label = pictureTapName(image.kind, image.id);
  const style = height !== undefined ? { height } : undefined;
  const picture =
    failed || !image.url ? (
      <span className="kiv-image-missing" style={{ height: height ?? width * 0.5 }} />
    ) : (
      <img
        src={image.url}
        alt=""
        loading="lazy"
        decoding="async"
        width={Math.round(width)}
        height={height !== undefined ? Math.round(height) : undefined}
        onError={() => setFailed(true)}
      />
    );
  if (label === null)
    return (
      <div
        className={`kiv-block-image kiv-fit-${fit}`}
        data-block="IMAGE"
        data-kind={image.kind}
        style={style}
      >
        {picture}
      </div>
    );
  return (
    <button
      type="button"
      className={`kiv-block-image kiv-fit-${fit}`}
      data-block="IMAGE"
      data-kind={image.kind}
      aria-label={image.name || label}
      onClick={onTap}
      style={style}
    >
      {picture}
    </button>
  );
}
