import { useState } from 'react';
import { useNavigator, useRouteInfo } from '../../../app/navigator';
import './kivbuilder.css';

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
  fit: 'cover' | 'fitWidth';
  allCorners: boolean;
}) {
  const nav = useNavigator();
  const { key } = useRouteInfo();
  const [failed, setFailed] = useState(false);
  const close = () => nav.removeRoute(key);
  return (
    <>
      <button type="button" className="kiv-sheet-scrim" aria-label="Kapat" onClick={close} />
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
            <svg
              width="28"
              height="28"
              viewBox="0 0 24 24"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.6"
              aria-hidden="true"
            >
              <circle cx="12" cy="12" r="9" />
              <path d="M12 7v6M12 16v.5" />
            </svg>
          </span>
        )}
        <h2>{modal.title ?? ''}</h2>
        <p>{modal.text ?? ''}</p>
      </div>
    </>
  );
}
