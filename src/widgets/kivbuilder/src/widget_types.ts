/** The block types of the home content list; any other "type" text is UNKNOWN. */
export const kivWidgetTypes = [
  'TEXT',
  'IMAGE',
  'SLIDER',
  'DIVIDER',
  'CAROUSEL',
  'GRID',
  'IMAGECAROUSEL',
  'IMAGELIST',
  'VIDEOLIST',
  'FASTREGISTER',
  'STORY',
  'VISITEDPRODUCTS',
  'TIMEIMAGE',
  'YOUTUBE',
  'SEARCH',
  'TABBEDGRID',
] as const;

export type KivWidgetType = (typeof kivWidgetTypes)[number] | 'UNKNOWN';
