/*
 * Plays stories from a given start by moving a story and picture position forward, on a timer or
 * by the tap zones. Each move clears the elapsed time and the loaded flag, and the timer runs only
 * while the current picture is ready. When the elapsed time reaches the limit, the same step runs
 * as for a tap on the next zone, and past the last picture it removes the player's own route. The
 * caption hands the story's target to the shared tap action.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteInfo } from '../../../navigation/navigator';
import { message } from '../../../lang/kiv_localizations';
import { runTapAction } from './open_tap_action';
import type { StoryEntry } from './story_entry';
import { tapTarget } from './tap_targets';

/** How long one picture shows. */
export const STORY_PICTURE_MS = 10_000;
/**
 * Sets how often the bar moves, not how time is measured: a picture takes about 100 ticks.
 */
const TICK_MS = 100;

interface Place {
  story: number;
  picture: number;
}

/**
 * The full-screen story player: the pictures of each story one after another, ten seconds each
 * once the picture is there, with a progress bar per picture, then the next story; after the
 * last one it closes. Time stands still while another page covers the player.
 */
export function StoryPlayer({ stories, start }: { stories: StoryEntry[]; start: number }) {
  // `start` must be an index into a non-empty `stories`, because the story at that place is read
  // without a check.
  const nav = useNavigator();
  const { key } = useRouteInfo();
  const [place, setPlace] = useState<Place>({ story: start, picture: 0 });
  const [elapsed, setElapsed] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const story = stories[place.story];
  // A story without pictures counts as one blank picture, so it still has a bar and its ten
  // seconds.
  const pictures = story.urls.length > 0 ? story.urls : [''];
  const src = pictures[place.picture] ?? '';

  const close = useCallback(() => nav.removeRoute(key), [nav, key]);
  // The three values change together: old elapsed time would cut the new picture short, and an old
  // loaded flag would start its clock before it is there.
  const goTo = useCallback((p: Place) => {
    setPlace(p);
    setElapsed(0);
    setLoaded(false);
  }, []);

  // With three pictures, 0 and 1 step within the story, and 2 moves to picture 0 of the next story
  // or closes the player.
  const next = useCallback(() => {
    if (place.picture < pictures.length - 1) goTo({ story: place.story, picture: place.picture + 1 });
    else if (place.story < stories.length - 1) goTo({ story: place.story + 1, picture: 0 });
    else close();
  }, [place, pictures.length, stories.length, goTo, close]);

  // Going back a story lands on its first picture, not its last. On the very first picture only
  // the clock restarts; `loaded` stays as it is because the same image remains mounted.
  const previous = () => {
    if (place.picture > 0) goTo({ story: place.story, picture: place.picture - 1 });
    else if (place.story > 0) goTo({ story: place.story - 1, picture: 0 });
    else setElapsed(0);
  };

  // A picture without an address has nothing to wait for.
  const ready = loaded || src === '';
  // Holds the latest `next`, so the effect below can depend on `elapsed` alone and not run again
  // whenever the position changes.
  const nextRef = useRef(next);
  nextRef.current = next;
  useEffect(() => {
    if (!ready) return;
    // Adds the measured time between ticks, so a tick that comes 250 ms late still counts in full.
    let last = Date.now();
    const t = setInterval(() => {
      const now = Date.now();
      const step = now - last;
      last = now;
      setElapsed((e) => e + step);
    }, TICK_MS);
    return () => clearInterval(t);
  }, [ready]);
  useEffect(() => {
    if (elapsed >= STORY_PICTURE_MS) nextRef.current();
  }, [elapsed]);

  const caption = story.contain.trim() !== '' ? story.contain : '';
  const openCaption = () =>
    void runTapAction(tapTarget({ source: 'story', kind: story.type, link: story.productIdOrUrl }), nav);

  return (
    <div
      className="kiv-story-player"
      role="dialog"
      aria-modal="true"
      aria-label={caption || message('story', 'Hikâye')}
      data-testid="story-player"
      data-story={place.story}
      data-picture={place.picture}
    >
      <div className={`kiv-story-stage${ready ? '' : ' kiv-story-loading'}`}>
        {src !== '' && (
          <img
            key={`${place.story}-${place.picture}`}
            src={src}
            alt=""
            ref={(img) => {
              // An image can be complete before `onLoad` is heard, so it is checked here as well.
              // A broken image is complete too but has zero width; `onError` lets that one run its
              // time.
              if (img?.complete && img.naturalWidth > 0) setLoaded(true);
            }}
            onLoad={() => setLoaded(true)}
            onError={() => setLoaded(true)}
            data-testid="story-picture"
            data-loaded={ready ? 'true' : 'false'}
          />
        )}
      </div>
      <div className="kiv-story-bars" aria-hidden="true">
        {pictures.map((_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one bar per picture, in order
          <span key={i} className="kiv-story-bar">
            <span
              className="kiv-story-bar-fill"
              style={{
                width: `${i < place.picture ? 100 : i > place.picture ? 0 : Math.min(100, (elapsed / STORY_PICTURE_MS) * 100)}%`,
              }}
            />
          </span>
        ))}
      </div>
      <button
        type="button"
        className="kiv-story-zone kiv-story-previous"
        aria-label={message('previous', 'Önceki')}
        onClick={previous}
      />
      <button
        type="button"
        className="kiv-story-zone kiv-story-next"
        aria-label={message('next', 'Sonraki')}
        data-testid="story-next"
        onClick={next}
      />
      <button
        type="button"
        className="kiv-story-close"
        aria-label={message('close', 'Kapat')}
        data-testid="story-close"
        onClick={close}
      >
        <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true" fill="#fff">
          <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" />
        </svg>
      </button>
      {caption && (
        <button type="button" className="kiv-story-caption" data-testid="story-caption" onClick={openCaption}>
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="#fff">
            <path d="M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z" />
          </svg>
          <span dir="auto">{caption}</span>
        </button>
      )}
    </div>
  );
}
