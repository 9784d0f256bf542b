// A small RGB raster with the few drawing operations the stand-in's pictures need.

import { GLYPH_HEIGHT, GLYPH_WIDTH, glyph } from './font';
import { encodePng } from './png';

export type Rgb = readonly [number, number, number];

export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

export const WHITE: Rgb = [255, 255, 255];

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = WHITE,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  private put(x: number, y: number, color: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    for (let c = 0; c < 3; c += 1) {
      this.pixels[i + c] = Math.round(this.pixels[i + c] * (1 - alpha) + color[c] * alpha);
    }
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb, alpha = 1): void {
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.ceil(x + w));
    const y1 = Math.min(this.height, Math.ceil(y + h));
    for (let py = y0; py < y1; py += 1) for (let px = x0; px < x1; px += 1) this.put(px, py, color, alpha);
  }

  /** A diagonal blend from `from` (top left) to `to` (bottom right) over the whole raster. */
  gradient(from: Rgb, to: Rgb): void {
    const span = this.width + this.height;
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const f = (x + y) / span;
        const color: Rgb = [
          from[0] + (to[0] - from[0]) * f,
          from[1] + (to[1] - from[1]) * f,
          from[2] + (to[2] - from[2]) * f,
        ];
        this.put(x, y, [Math.round(color[0]), Math.round(color[1]), Math.round(color[2])], 1);
      }
    }
  }

  circle(cx: number, cy: number, r: number, color: Rgb, alpha = 1): void {
    const y0 = Math.max(0, Math.floor(cy - r));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + r));
    for (let y = y0; y <= y1; y += 1) {
      const dy = y + 0.5 - cy;
      const half = Math.sqrt(Math.max(0, r * r - dy * dy));
      for (let x = Math.floor(cx - half); x < Math.ceil(cx + half); x += 1) this.put(x, y, color, alpha);
    }
  }

  /** Fills a polygon by the even-odd rule, sampling each pixel's centre. */
  polygon(points: readonly (readonly [number, number])[], color: Rgb, alpha = 1): void {
    const ys = points.map((p) => p[1]);
    const y0 = Math.max(0, Math.floor(Math.min(...ys)));
    const y1 = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    for (let y = y0; y <= y1; y += 1) {
      const sy = y + 0.5;
      const crossings: number[] = [];
      for (let i = 0; i < points.length; i += 1) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        if (ay <= sy !== by <= sy) crossings.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
      }
      crossings.sort((a, b) => a - b);
      for (let i = 0; i + 1 < crossings.length; i += 2) {
        for (let x = Math.ceil(crossings[i] - 0.5); x < Math.ceil(crossings[i + 1] - 0.5); x += 1) {
          this.put(x, y, color, alpha);
        }
      }
    }
  }

  /** A five-pointed star centred on (cx, cy) with outer radius r. */
  star(cx: number, cy: number, r: number, color: Rgb): void {
    const points: [number, number][] = [];
    for (let i = 0; i < 10; i += 1) {
      const radius = i % 2 === 0 ? r : r * 0.382;
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
    }
    this.polygon(points, color);
  }

  /** Lines of text centred on (cx, cy); each font pixel becomes a `scale` × `scale` square. */
  text(lines: readonly string[], cx: number, cy: number, scale: number, color: Rgb): void {
    const lineHeight = (GLYPH_HEIGHT + 3) * scale;
    const top = cy - (lines.length * lineHeight - 3 * scale) / 2;
    lines.forEach((line, row) => {
      const width = line.length * (GLYPH_WIDTH + 1) * scale - scale;
      let x = cx - width / 2;
      const y = top + row * lineHeight;
      for (const character of line) {
        glyph(character).forEach((bits, gy) => {
          for (let gx = 0; gx < GLYPH_WIDTH; gx += 1) {
            if (bits[gx] === '#') this.rect(x + gx * scale, y + gy * scale, scale, scale, color);
          }
        });
        x += (GLYPH_WIDTH + 1) * scale;
      }
    });
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/** Splits a label into at most `maxLines` lines of at most `perLine` characters. */
export function wrapLabel(label: string, perLine: number, maxLines: number): string[] {
  const words = label.split(/\s+/).filter((w) => w !== '');
  const lines: string[] = [];
  let current = '';
  for (const word of words) {
    const piece = word.length > perLine ? word.slice(0, perLine) : word;
    if (current === '') current = piece;
    else if (current.length + 1 + piece.length <= perLine) current = `${current} ${piece}`;
    else {
      lines.push(current);
      current = piece;
    }
  }
  if (current !== '') lines.push(current);
  return lines.slice(0, maxLines);
}
