// Draws a marker of assets/svgs once into the 350 x 350 PNG the maps use (bus_marker by default):
// node scripts/dev/render-marker.js [place_marker] (needs Chromium at CHROMIUM_PATH or /usr/bin/chromium).
const fs = require('fs');
const path = require('path');
const { chromium } = require('@playwright/test');

async function main() {
  const root = path.join(__dirname, '..', '..');
  const name = process.argv[2] || 'bus_marker';
  if (!/^[a-z_]+$/.test(name)) throw new Error(`not a marker name: ${name}`);
  const svg = fs.readFileSync(path.join(root, 'assets', 'svgs', `${name}.svg`), 'utf8');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: 350, height: 350 }, deviceScaleFactor: 1 });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.screenshot({
    path: path.join(root, 'assets', 'images', `${name}.png`),
    omitBackground: true,
    clip: { x: 0, y: 0, width: 350, height: 350 },
  });
  await browser.close();
}

main().catch((error) => {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
});
