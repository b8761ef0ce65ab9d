/*
 * Draws one embedded video, or a grey play mark in a frame of the same class when there is no id
 * to play. The block's params give an address, blockVideoId turns it into a checked id, and
 * youtubeEmbedUrl joins that id to the configured origin for the iframe.
 */
import { useState } from 'react';
import { settings } from '../../../conf/settings';
import { type JsonObject, Reader } from '../../../data/json';
import { message } from '../../../lang/kiv_localizations';
import { blockVideoId, youtubeEmbedUrl } from './youtube_video_id';

/**
 * The YOUTUBE block: one video of the video site in its embedded player, with the site's own
 * controls. It starts muted so that it may play by itself.
 */
export function YoutubeWidgets({ params }: { params: JsonObject }) {
  // The initializer runs on the first render alone, so a mounted block keeps its video even if
  // params change later. A url such as "abc" yields no id, and the default link is tried next.
  const [id] = useState(() =>
    blockVideoId(new Reader(params, 'YoutubeWidgets').strOrNull('url'), settings.defaultVideoLink),
  );
  return (
    <section className="kiv-youtube" data-block="YOUTUBE" data-testid="youtube-block">
      {id === null ? (
        <div className="kiv-youtube-frame kiv-youtube-none" data-testid="youtube-none">
          <svg width="56" height="56" viewBox="0 0 24 24" aria-hidden="true" fill="#c8c8c8">
            <path d="M21.6 7.2a2.5 2.5 0 0 0-1.8-1.8C18.2 5 12 5 12 5s-6.2 0-7.8.4a2.5 2.5 0 0 0-1.8 1.8C2 8.8 2 12 2 12s0 3.2.4 4.8a2.5 2.5 0 0 0 1.8 1.8c1.6.4 7.8.4 7.8.4s6.2 0 7.8-.4a2.5 2.5 0 0 0 1.8-1.8c.4-1.6.4-4.8.4-4.8s0-3.2-.4-4.8zM10 15V9l5.2 3-5.2 3z" />
          </svg>
        </div>
      ) : (
        <iframe
          className="kiv-youtube-frame"
          src={youtubeEmbedUrl(settings.videoEmbedOrigin, id)}
          title={message('video', 'Video')}
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          referrerPolicy="strict-origin-when-cross-origin"
          loading="lazy"
          data-testid="youtube-frame"
        />
      )}
    </section>
  );
}
