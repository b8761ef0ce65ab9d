/*
 * Loads a video set by its id and chooses the layout from the number of videos that come back. The
 * block reads its parameters first, since they hold the id, and then hands each video to a button
 * with its size in pixels and a tap handler. Each button keeps its own ready flag, which
 * `BlockVideo` raises through `onReady` and receives back as a prop. A tap turns the parameters
 * and the video into a target, which `runTapAction` then opens.
 */
import { useState } from 'react';
import { KivRepoSlider } from '../../../api/slidelist';
import { useNavigator } from '../../../navigation/navigator';
import type { JsonObject } from '../../../data/json';
import type { VideoItem } from '../../../data/slide/video_item';
import { usePageData } from '../../page/use_page_data';
import { ShimmerEffect } from '../../shimmer';
import { BlockVideo } from './block_video';
import { runTapAction } from './open_tap_action';
import type { Screen } from './json_data_format';
import { tapTarget } from './tap_targets';
import {
  readOverlay,
  readVideoListParams,
  stripSizes,
  type VideoListParams,
  videoTapTarget,
} from './video_list_params';

/**
 * The overlay's style gives the vertical choice to `justifyContent` and the horizontal one to
 * `alignItems`, as a column needs it: `bottom` and `left` become `flex-end` and `flex-start`.
 */
const justify = { left: 'flex-start', right: 'flex-end', center: 'center' } as const;
const align = { top: 'flex-start', bottom: 'flex-end', center: 'center' } as const;

/**
 * The size is a share of the screen: a width share of 0.9 on a 400 px screen gives 360 px. Unlike
 * a strip entry, it shows no shimmer while the video loads.
 */
function SingleVideo({
  v,
  video,
  screen,
  onTap,
}: {
  v: VideoListParams;
  video: VideoItem;
  screen: Screen;
  onTap: () => void;
}) {
  const [ready, setReady] = useState(false);
  // Without text parameters nothing is laid over the video, not even its title. Only a null
  // subtitle counts as missing; an empty text still counts as one.
  const overlay = v.textparams ? readOverlay(v.textparams, video.subtitle !== null) : null;
  return (
    <button
      type="button"
      className="kiv-video-single"
      style={{ width: screen.width * v.widthPercent, height: screen.height * v.heightPercent }}
      aria-label={video.title}
      data-testid="video-single"
      onClick={onTap}
    >
      <BlockVideo
        src={video.video}
        ready={ready}
        onReady={() => setReady(true)}
        className="kiv-video-player"
      />
      {overlay && (
        <span
          className="kiv-video-overlay"
          data-testid="video-overlay"
          style={{ justifyContent: align[overlay.vertical], alignItems: justify[overlay.horizontal] }}
        >
          <span
            className="kiv-video-title"
            dir="auto"
            style={{
              color: overlay.title.colour,
              fontSize: overlay.title.size,
              fontWeight: overlay.title.weight,
              textAlign: overlay.horizontal,
            }}
          >
            {video.title}
          </span>
          {overlay.subtitle && (
            <span
              className="kiv-video-subtitle"
              dir="auto"
              style={{
                color: overlay.subtitle.colour,
                fontSize: overlay.subtitle.size,
                fontWeight: overlay.subtitle.weight,
                textAlign: overlay.horizontal,
              }}
            >
              {video.subtitle}
            </span>
          )}
        </span>
      )}
    </button>
  );
}

/**
 * `width` and `height` are those of the video box alone; the padding comes on top, so 4 px of it
 * surrounds a 160 by 240 box on every side.
 */
function StripEntry({
  video,
  width,
  height,
  padH,
  padV,
  onTap,
}: {
  video: VideoItem;
  width: number;
  height: number;
  padH: number;
  padV: number;
  onTap: () => void;
}) {
  // Each entry turns from its placeholder to its video as soon as that video is ready.
  const [ready, setReady] = useState(false);
  // The video is mounted under the shimmer from the start, because it is the one that reports
  // being ready. Mounting it only once `ready` is true would leave the placeholder standing for
  // ever.
  return (
    <button
      type="button"
      className="kiv-video-entry"
      style={{ padding: `${padV}px ${padH}px` }}
      aria-label={video.title}
      data-testid="video-entry"
      data-ready={ready ? 'true' : 'false'}
      onClick={onTap}
    >
      <span className="kiv-video-box" style={{ width, height }}>
        {!ready && <ShimmerEffect mode="video" />}
        <BlockVideo
          src={video.video}
          ready={ready}
          onReady={() => setReady(true)}
          className={ready ? 'kiv-video-player' : 'kiv-video-player kiv-video-waiting'}
        />
      </span>
    </button>
  );
}

/**
 * The VIDEOLIST block: a video set playing silently in a loop, one large video with its texts
 * when the set holds exactly one, otherwise a scrolling strip. A failed request leaves the empty
 * strip; the customer is not bothered with it.
 */
export function KivBuilderVideoList({ params, screen }: { params: JsonObject; screen: Screen }) {
  const nav = useNavigator();
  // Read on the first render only, so later changes to `params` have no effect while the block
  // stays mounted. An error thrown while reading surfaces in that render, where the boundary
  // around the block catches it.
  const [v] = useState(() => readVideoListParams(params));
  const set = usePageData(() => KivRepoSlider.getVideoById(v.id));
  // Loading and failed both count as no videos, which is how a failed request ends up as a strip
  // without entries.
  const videos = set.load.state === 'ready' ? set.load.value : [];
  const open = (video: VideoItem) =>
    void runTapAction(tapTarget(videoTapTarget(v, video)), nav, { fit: 'cover', allCorners: true });

  // Comes before any use of the strip's sizes, so a set of one is drawn without them.
  if (videos.length === 1)
    return (
      <section
        className="kiv-video-list"
        data-block="VIDEOLIST"
        data-layout="single"
        data-testid="video-list"
      >
        <SingleVideo v={v} video={videos[0]} screen={screen} onTap={() => open(videos[0])} />
      </section>
    );

  // A single-video block may leave the strip's sizes out: while it loads it takes no room.
  const loading = set.load.state === 'loading';
  // The number of videos is not known yet. With all three sizes given the strip's room is held
  // from the start; one missing size is enough to hold none.
  if (loading && (v.containerHeight === null || v.horizontalPadding === null || v.verticalPadding === null))
    return <div className="kiv-block-empty" data-block="VIDEOLIST" />;
  // `container` is a share of the screen's height, like the videos' own: 0.3 of 800 px makes a
  // strip 240 px high. Once loading is over, sizes may still be null here, and `stripSizes`
  // settles what happens then.
  const { container, padH, padV } = stripSizes(v);
  return (
    <section
      className="kiv-video-list kiv-video-strip"
      data-block="VIDEOLIST"
      data-layout="strip"
      data-testid="video-list"
      style={{ height: screen.height * container }}
    >
      <div className={`kiv-video-scroll ${v.horizontal ? 'kiv-scroll-x' : 'kiv-scroll-y'}`}>
        {videos.map((video, i) => (
          <StripEntry
            // biome-ignore lint/suspicious/noArrayIndexKey: a set may list one video twice
            key={i}
            video={video}
            width={screen.width * v.widthPercent}
            height={screen.height * v.heightPercent}
            padH={padH}
            padV={padV}
            onTap={() => open(video)}
          />
        ))}
      </div>
    </section>
  );
}
