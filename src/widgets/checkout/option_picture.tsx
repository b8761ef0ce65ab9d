import { useState } from 'react';

/** A payment option's or bank's picture; the error icon where it has none or it does not load. */
export function OptionPicture({
  src,
  className,
  missingClassName,
  missingTestId,
}: {
  src: string;
  className: string;
  missingClassName: string;
  missingTestId: string;
}) {
  const [failed, setFailed] = useState(false);
  if (!src || failed)
    return (
      <span className={missingClassName} aria-hidden="true" data-testid={missingTestId}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="#9e9e9e"
            d="M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
          />
        </svg>
      </span>
    );
  return <img className={className} src={src} alt="" width={80} onError={() => setFailed(true)} />;
}
