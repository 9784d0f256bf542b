/*
 * Finds which font weight, size and line-height combinations cut off stacked Vietnamese accents:
 * each is drawn with overflow visible, then hidden, and those whose two screenshots differ are
 * printed for each device scale.
 */
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { PNG } from 'pngjs';
/**
 * Gives the largest difference and the number of differing pixels, comparing only the red byte of
 * each four-byte pixel.
 */
const worst = (a, b) => { const x = PNG.sync.read(a).data, y = PNG.sync.read(b).data; let m = 0, n = 0; for (let i = 0; i < x.length; i += 4) { const d = Math.abs(x[i] - y[i]); if (d > 0) n++; if (d > m) m = d; } return `${m}/${n}`; };
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const fam = "-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif";
const cases = [];
// Rounding up can merge ratios: at size 10, 1.65 and 1.7 both give 17px.
for (const w of [400, 600, 700]) for (let size = 10; size <= 24; size++) for (const r of [1.65, 1.7, 1.75]) cases.push([w, size, `${Math.ceil(size * r)}px`, r]);


for (const scale of [1, 2, 3]) {
  const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: 400, height: 200 } });
  const cut = [];
  for (const [w, size, lh, r] of cases) {
    const html = (ov) => `<div style="position:absolute;top:50px;left:10px;width:370px;font:${w} ${size}px/${lh} ${fam};overflow:${ov};white-space:nowrap">NGUYỄN ẪỂẤ</div>`;
    await page.setContent(`<html><head><meta charset="utf-8"></head><body style="margin:0;background:#fff">${html('visible')}</body></html>`);
    // The clip covers y 20 to 100: 30px above the box for overflowing accents, and the tallest
    // line (24 * 1.75 = 42px) ends at 92.
    const a = await page.screenshot({ clip: { x: 0, y: 20, width: 390, height: 80 } });
    await page.setContent(`<html><head><meta charset="utf-8"></head><body style="margin:0;background:#fff">${html('hidden')}</body></html>`);
    const b = await page.screenshot({ clip: { x: 0, y: 20, width: 390, height: 80 } });
    if (!a.equals(b)) cut.push(`w${w} ${size}/${lh}(${r}) ${worst(a, b)}`);
  }
  console.log(`x${scale} cut: ${cut.join(', ')}`);
  await page.close();
}
await browser.close();
