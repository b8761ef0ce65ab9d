import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { ShimmerEffect } from '../../widgets/shimmer';
import { AppBar } from '../../widgets/page/app_bar';
import { PlayOutlineIcon } from '../../widgets/product/icons';
import '../../widgets/product/viewers.css';

/** One network video, looping; a tap anywhere pauses or plays it. */
export function VideoView({ address }: { address: string }) {
  useKivL10n();
  const nav = useNavigator();
  const video = useRef<HTMLVideoElement>(null);
  const [loading, setLoading] = useState(true);
  const [playing, setPlaying] = useState(true);

  // The player only runs while the page shows; leaving pauses it, and it lets go of the stream.
  useEffect(() => {
    const v = video.current;
    return () => {
      v?.pause();
    };
  }, []);

  const onReady = () => {
    setLoading(false);
    const v = video.current;
    if (!v) return;
    v.loop = true;
    if (playing)
      v.play().catch(() => {
        // A browser that refuses to start sound without a gesture: show the play icon instead.
        setPlaying(false);
      });
  };

  const startStop = () => {
    const next = !playing;
    setPlaying(next);
    const v = video.current;
    if (!v) return;
    if (next) v.play().catch(() => setPlaying(false));
    else v.pause();
  };

  return (
    <div className="page video-view" data-testid="video-view">
      <AppBar className="viewer-app-bar" onBack={() => nav.pop()} />
      <main className="video-view-main">
        <button
          type="button"
          className="video-view-body"
          data-testid="video-surface"
          aria-label={message('play', 'Oynat')}
          aria-pressed={playing}
          onClick={startStop}
        >
          {loading && (
            <span className="video-view-placeholder">
              <ShimmerEffect mode="video" />
            </span>
          )}
          {/* biome-ignore lint/a11y/useMediaCaption: the store's product videos come without caption tracks */}
          <video
            ref={video}
            className="video-view-video"
            src={address}
            playsInline
            preload="auto"
            hidden={loading}
            onLoadedData={onReady}
          />
          {!loading && !playing && (
            <span className="video-view-play" data-testid="video-play-icon">
              <PlayOutlineIcon size={65} />
            </span>
          )}
        </button>
      </main>
    </div>
  );
}
