import type { StoreApp } from './kit';

// The stand-in plays the video site's embedded player too: "/embed/<id>" answers a small page
// with a local clip, so that no run needs the internet. The clip's address is relative: a page
// served in place of the video site's asks that site's origin for it. It reads the player options the app
// sends (autoplay, mute) the way the real player would.

const ID = /^[A-Za-z0-9_-]{11}$/;

export function embedPage(id: string, query: URLSearchParams): string {
  const autoplay = query.get('autoplay') === '1' ? ' autoplay' : '';
  const muted = query.get('mute') === '1' ? ' muted' : '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Video ${id}</title>
<style>html,body{margin:0;height:100%;background:#000}video{display:block;width:100%;height:100%;object-fit:cover}</style>
</head><body data-video-id="${id}">
<video src="/kivpanel/files/video/clip-sezon.webm" controls loop playsinline${autoplay}${muted}></video>
</body></html>`;
}

export function registerVideoSite(app: StoreApp): void {
  app.get('/embed/:id', (c) => {
    const id = c.req.param('id');
    if (!ID.test(id)) return c.text('Video unavailable', 404);
    return c.html(embedPage(id, new URL(c.req.url).searchParams));
  });
}
