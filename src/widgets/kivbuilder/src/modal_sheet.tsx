/*
 * Draws an already fetched message as a dialog over a scrim, and a tap on the scrim closes the
 * route it stands in. The sheet fetches no message itself. A missing or broken picture gives way
 * to an icon, while a missing title or text leaves its element empty.
 */
import { useState } from 'react';
import './kivbuilder.css';
import { MissingPictureIcon } from '../../missing_picture_icon';
import { useCloseSelf } from '../../page/use_close_self';
import { Scrim } from '../../sheet/scrim';

export interface ModalMessage {
  image: string | null;
  title: string | null;
  text: string | null;
}

/** The pop-up sheet of a content block's message: picture, title and text, 85% high. */
export function ModalMessageSheet({
  modal,
  fit,
  allCorners,
}: {
  modal: ModalMessage;
  /**
   * `fitWidth` is drawn as `contain`, so the whole picture shows inside the 70 by 70 box.
   */
  fit: 'cover' | 'fitWidth';
  allCorners: boolean;
}) {
  // Nothing here sets this back, so after one load error the icon stays for as long as the sheet
  // is mounted.
  const [failed, setFailed] = useState(false);
  const close = useCloseSelf();
  return (
    <>
      <Scrim className="kiv-sheet-scrim" onClose={close} />
      <div
        className={`kiv-modal-sheet${allCorners ? ' kiv-sheet-round' : ''}`}
        role="dialog"
        aria-modal="true"
        data-testid="modal-message-sheet"
      >
        {modal.image && !failed ? (
          <img
            src={modal.image}
            alt=""
            width={70}
            height={70}
            style={{ objectFit: fit === 'cover' ? 'cover' : 'contain' }}
            onError={() => setFailed(true)}
          />
        ) : (
          <span className="kiv-modal-noimage" aria-hidden="true">
            <MissingPictureIcon size={28} colour="currentColor" />
          </span>
        )}
        <h2>{modal.title ?? ''}</h2>
        <p>{modal.text ?? ''}</p>
      </div>
    </>
  );
}
