import type { Reader } from '../json';

/** An entry of a video set; `url` is the value its tap uses. */
export interface VideoItem {
  video: string;
  title: string;
  url: string;
  subtitle: string | null;
}

export const VideoItem = {
  fromJson(r: Reader): VideoItem {
    r.str('type', 'category');
    return {
      video: r.str('video'),
      title: r.str('title'),
      url: r.str('url'),
      subtitle: r.strOrNull('subtitle'),
    };
  },
};
