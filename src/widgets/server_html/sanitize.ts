import DOMPurify from 'dompurify';

// One profile for every piece of HTML the store sends (product details, payment descriptions, the
// disabled-checkout page, consent texts): markup to read, nothing that runs, posts, restyles the app
// or loads another page into it. Event attributes and script addresses go by DOMPurify's defaults.
const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
];

export function sanitizeServerHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    // A link never targets a frame or window of its own: taps go through the launcher.
    FORBID_ATTR: ['target', 'formaction', 'action', 'srcdoc'],
  });
}
