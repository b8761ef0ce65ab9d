/*
 * Posts a numeric id, turned into text for the form, to one of two endpoints; the worker extractor
 * named beside it reads the reply.
 */
import type { SlideItem } from '../data/slide/slide_item';
import type { VideoItem } from '../data/slide/video_item';
import { postOnWorker } from './client/repo';

export const KivRepoSlider = {
  getById(id: number): Promise<SlideItem[]> {
    return postOnWorker('get_slide', { id: String(id) }, 'slideExtract');
  },

  getVideoById(id: number): Promise<VideoItem[]> {
    return postOnWorker('get_video_slide', { id: String(id) }, 'extractVideo');
  },
};
