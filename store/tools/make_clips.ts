// Makes the stand-in's short video clips in the machine's Chromium: an animated canvas recorded
// with MediaRecorder (VP8 in WebM), so nothing is downloaded. Run: node --import tsx store/tools/make_clips.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * One clip to record. It reaches the page as JSON text, so its fields must stay plain JSON values.
 * An empty label draws no text.
 */
interface Clip {
  name: string;
  width: number;
  height: number;
  colours: [string, string];
  label: string;
}

/**
 * Each name becomes a file name, and the embedded player page asks for clip-sezon.webm by that
 * name, so renaming the first entry would break that player.
 */
const clips: Clip[] = [
  { name: 'clip-sezon', width: 320, height: 180, colours: ['#e8505b', '#f9a03f'], label: '' },
  { name: 'clip-elbise', width: 180, height: 320, colours: ['#8e6c8a', '#d35d6e'], label: 'Elbise' },
  { name: 'clip-gomlek', width: 180, height: 320, colours: ['#4a69bd', '#14b1ab'], label: 'Gömlek' },
  { name: 'clip-havlu', width: 180, height: 320, colours: ['#3d9970', '#5a7d9a'], label: 'Havlu' },
];

/**
 * Where import.meta.dirname is undefined, the folder is worked out from the module's URL instead.
 */
const here = import.meta.dirname ?? dirname(fileURLToPath(import.meta.url));
/**
 * The files folder must already exist, since writeFileSync creates no directories.
 */
const out = join(here, '..', 'files');

/**
 * Runs inside the page, so it can use only browser globals and its argument c. The first draw
 * comes before the stream, so recording never starts on a blank canvas; the 40 ms timer matches
 * the 25 frames a second. Half a second in, t is 0.25 and a is a quarter turn, which puts the
 * first circle of a 180 by 320 clip at (90, 224). The last data arrives before onstop, hence the
 * wait for it before the parts are joined. The bytes return as base64 because evaluate passes back
 * serialisable values.
 */
const recordClip = `async (c) => {
    const canvas = document.createElement('canvas');
    canvas.width = c.width;
    canvas.height = c.height;
    const g = canvas.getContext('2d');
    const seconds = 2;
    const start = performance.now();
    // One period of the animation per clip, so that a looping player shows no jump.
    const draw = () => {
      const t = ((performance.now() - start) / 1000 / seconds) % 1;
      const a = t * Math.PI * 2;
      const grad = g.createLinearGradient(0, 0, c.width, c.height);
      grad.addColorStop(0, c.colours[0]);
      grad.addColorStop(1, c.colours[1]);
      g.fillStyle = grad;
      g.fillRect(0, 0, c.width, c.height);
      g.fillStyle = 'rgba(255,255,255,0.35)';
      for (let i = 0; i < 3; i++) {
        const r = Math.min(c.width, c.height) * (0.18 + 0.06 * i);
        g.beginPath();
        g.arc(
          c.width / 2 + Math.cos(a + i * 2.1) * c.width * 0.25,
          c.height / 2 + Math.sin(a + i * 2.1) * c.height * 0.2,
          r,
          0,
          Math.PI * 2,
        );
        g.fill();
      }
      g.fillStyle = '#fff';
      g.font = \`bold \${Math.round(Math.min(c.width, c.height) / 7)}px sans-serif\`;
      g.textAlign = 'center';
      g.fillText(c.label, c.width / 2, c.height * 0.85);
    };
    draw();
    const stream = canvas.captureStream(25);
    const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 100_000 });
    const parts = [];
    rec.ondataavailable = (e) => parts.push(e.data);
    const done = new Promise((r) => {
      rec.onstop = () => r();
    });
    const timer = setInterval(draw, 40);
    rec.start();
    await new Promise((r) => setTimeout(r, seconds * 1000));
    rec.stop();
    await done;
    clearInterval(timer);
    const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
    let bin = '';
    for (const b of bytes) bin += String.fromCharCode(b);
    return btoa(bin);
  }`;

/**
 * An unset or empty CHROMIUM_PATH falls back to the usual Linux path.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage();
// The clips are recorded one after another in the same page, each in real time, so four clips take
// at least eight seconds.
for (const clip of clips) {
  // Sent as text: the test runner's compiler would add helpers that the page does not have.
  const base64 = (await page.evaluate(`(${recordClip})(${JSON.stringify(clip)})`)) as string;
  const file = join(out, `${clip.name}.webm`);
  // Decoding restores the WebM bytes; a file left from an earlier run is overwritten.
  writeFileSync(file, Buffer.from(base64, 'base64'));
  console.log(file, Buffer.from(base64, 'base64').length, 'bytes');
}
// A browser left open would keep the script from ending.
await browser.close();
