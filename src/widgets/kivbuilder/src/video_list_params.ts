// What the VIDEOLIST block reads of its parameters, and what a tap on one of its videos opens.
import { type JsonObject, Reader, ReplyFormatError } from '../../../data/json';
import type { VideoItem } from '../../../data/slide/video_item';
import type { TapTarget } from './tap_targets';

export interface VideoListParams {
  id: number;
  widthPercent: number;
  heightPercent: number;
  /** The strip's keys; required only when the strip is drawn. */
  containerHeight: number | null;
  horizontalPadding: number | null;
  verticalPadding: number | null;
  horizontal: boolean;
  textparams: JsonObject | null;
  kind: string;
  filter: string | null;
  name: string | null;
  goto: string | null;
}

const RECORD = 'KivBuilderVideoList';

function required(r: Reader, key: string, read: (k: string) => number): number {
  if (!r.has(key)) throw new ReplyFormatError(r.record, key, 'number', 'missing');
  return read(key);
}

export function readVideoListParams(p: JsonObject): VideoListParams {
  const r = new Reader(p, RECORD);
  return {
    id: required(r, 'id', (k) => r.int(k)),
    widthPercent: required(r, 'width_percent', (k) => r.double(k)),
    heightPercent: required(r, 'height_percent', (k) => r.double(k)),
    containerHeight: r.doubleOrNull('container_height'),
    horizontalPadding: r.doubleOrNull('horizontal_padding'),
    verticalPadding: r.doubleOrNull('vertical_padding'),
    horizontal: r.strOrNull('scroll_direction') === 'horizontal',
    textparams: r.rawObj('textparams'),
    kind: r.str('type', 'category'),
    filter: r.strOrNull('filter'),
    name: r.strOrNull('name'),
    goto: r.strOrNull('goto'),
  };
}

/** The strip's sizes, which the single-video layout does without. */
export function stripSizes(v: VideoListParams): { container: number; padH: number; padV: number } {
  const need = (value: number | null, key: string) => {
    if (value === null) throw new ReplyFormatError(RECORD, key, 'number', 'missing');
    return value;
  };
  return {
    container: need(v.containerHeight, 'container_height'),
    padH: need(v.horizontalPadding, 'horizontal_padding'),
    padV: need(v.verticalPadding, 'vertical_padding'),
  };
}

/** "regular" is light, "bold" bold, any other word (also "semi_bold") normal. */
export function videoFontWeight(word: string): number {
  if (word === 'regular') return 300;
  if (word === 'bold') return 700;
  return 400;
}

/** Six hex digits are an opaque colour; anything else is white, readable on the dark overlay. */
export function videoTextColour(value: string | null): string {
  return value !== null && /^[0-9a-fA-F]{6}$/.test(value) ? `#${value.toLowerCase()}` : '#ffffff';
}

export interface OverlayLine {
  colour: string;
  size: number;
  weight: number;
}

export interface VideoOverlay {
  horizontal: 'left' | 'right' | 'center';
  vertical: 'top' | 'bottom' | 'center';
  title: OverlayLine;
  /** Only when the video has a subtitle. */
  subtitle: OverlayLine | null;
}

function line(r: Reader, which: 'title' | 'subtitle'): OverlayLine {
  for (const k of [`fontsize_${which}`, `fontweight_${which}`])
    if (!r.has(k)) throw new ReplyFormatError(r.record, k, 'a value', 'missing');
  return {
    colour: videoTextColour(r.strOrNull(`fontcolor_${which}`)),
    size: r.double(`fontsize_${which}`),
    weight: videoFontWeight(r.str(`fontweight_${which}`)),
  };
}

/** The text overlay of the single video; the subtitle's keys are needed only with a subtitle. */
export function readOverlay(textparams: JsonObject, hasSubtitle: boolean): VideoOverlay {
  const r = new Reader(textparams, `${RECORD}.textparams`);
  const h = r.str('horizontal');
  const v = r.str('vertical');
  return {
    horizontal: h === 'left' || h === 'right' ? h : 'center',
    vertical: v === 'top' || v === 'bottom' ? v : 'center',
    title: line(r, 'title'),
    subtitle: hasSubtitle ? line(r, 'subtitle') : null,
  };
}

/** What a tap on a video opens: the block's kind with the video's link value. */
export function videoTapTarget(v: VideoListParams, video: VideoItem): TapTarget {
  return {
    source: 'videoList',
    kind: v.kind,
    link: video.url,
    block: { id: String(v.id), filter: v.filter, goto: v.goto, name: v.name },
  };
}
