// Renders the seeded post video (a 3 s VP8 test pattern that headless Chromium plays):
// npx tsx local-backend/scripts/makeClip.ts   (needs ffmpeg; the committed file does not)
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const out = path.join(__dirname, '..', 'media', 'posts', 'palmyra-clip.webm');
execFileSync(
  'ffmpeg',
  [
    ['-hide_banner', '-loglevel', 'error', '-y'],
    ['-f', 'lavfi', '-i', 'testsrc2=size=320x180:rate=15:duration=3'],
    ['-c:v', 'libvpx', '-b:v', '120k', '-an', '-pix_fmt', 'yuv420p', out],
  ].flat(),
  { stdio: 'inherit' },
);
