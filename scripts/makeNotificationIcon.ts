// Makes the Android notification icon from the logo: Android shows a notification's small icon
// as a white shape on transparency, so the logo's light parts (the ring and the needle) become
// white and its dark face and the outside become transparent. Run: npx tsx scripts/makeNotificationIcon.ts
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const SIZE = 96;
const root = path.resolve(__dirname, '..');
const logo = PNG.sync.read(fs.readFileSync(path.join(root, 'assets/images/logo.png')));

/** 1 for a light pixel of the logo (kept as white), 0 for its dark face or transparency. */
function light(x: number, y: number): number {
  const i = (y * logo.width + x) * 4;
  const [r, g, b, a] = [logo.data[i]!, logo.data[i + 1]!, logo.data[i + 2]!, logo.data[i + 3]!];
  if (a < 128) return 0;
  // The face is a dark navy; the ring and the needle are white or a light cyan.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 110 ? 1 : 0;
}

const icon = new PNG({ width: SIZE, height: SIZE });
const scale = logo.width / SIZE;
for (let y = 0; y < SIZE; y++) {
  for (let x = 0; x < SIZE; x++) {
    // The share of light logo pixels under this icon pixel gives a smooth edge.
    let sum = 0;
    let count = 0;
    for (let sy = Math.floor(y * scale); sy < Math.floor((y + 1) * scale); sy++) {
      for (let sx = Math.floor(x * scale); sx < Math.floor((x + 1) * scale); sx++) {
        sum += light(sx, sy);
        count++;
      }
    }
    const o = (y * SIZE + x) * 4;
    icon.data[o] = icon.data[o + 1] = icon.data[o + 2] = 255;
    icon.data[o + 3] = Math.round((255 * sum) / count);
  }
}
fs.writeFileSync(path.join(root, 'assets/images/notification-icon.png'), PNG.sync.write(icon));
console.log('Wrote assets/images/notification-icon.png');
