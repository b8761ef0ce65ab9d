import { useState } from 'react';
import { useNavigator } from '../../../navigation/navigator';
import type { JsonObject } from '../../../data/json';
import { message } from '../../../lang/kiv_localizations';
import { readStories, type StoryEntry } from './story_entry';
import { StoryPlayer } from './story_player';

function Thumbnail({ story, index, onOpen }: { story: StoryEntry; index: number; onOpen: () => void }) {
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      className="kiv-story-thumb"
      aria-label={story.contain || `${message('story', 'Hikâye')} ${index + 1}`}
      data-testid="story-thumb"
      onClick={onOpen}
    >
      <span className="kiv-story-ring">
        {failed || !story.thumbnail ? (
          <span className="kiv-story-noimage" />
        ) : (
          <img src={story.thumbnail} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />
        )}
      </span>
    </button>
  );
}

/** The STORY block: a tray of story thumbnails; a tap plays the stories from that one on. */
export function StoryView({ params }: { params: JsonObject }) {
  const nav = useNavigator();
  const [stories] = useState(() => readStories(params));
  // Nothing to show takes no room.
  if (stories.length === 0) return <div className="kiv-story-none" data-block="STORY" />;
  const open = (start: number) =>
    void nav.push(() => <StoryPlayer stories={stories} start={start} />, { kind: 'fullscreenDialog' });
  return (
    <section className="kiv-story-tray" data-block="STORY" data-testid="story-tray">
      {stories.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tray is read once from fixed params
        <Thumbnail key={i} story={s} index={i} onOpen={() => open(i)} />
      ))}
    </section>
  );
}
