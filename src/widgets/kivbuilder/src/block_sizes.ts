// Heights that a block's placeholder shares with the block it stands for, so that nothing below
// it moves when the block arrives. A leaf module: the block views load on demand, their
// placeholders do not.

/** The row of page dots under a slide carousel of two slides or more. */
export const SLIDER_DOTS_HEIGHT = 18;

/** The story tray. */
export const STORY_TRAY_HEIGHT = 100;
