// The stand-in's pictures, drawn on request: gradients, shapes and a label, as PNG.
// Names are "<kind>-<id>" (news-3, promo-7, brand-2, ...), "logo", "flag-vi", "flag-en".

import { CONCEPTS, RESTAURANTS } from '../fixtures/brands';
import { ADVERTISEMENTS, FEEDBACK_COMMENTS, NEWS, PROMOTIONS } from '../fixtures/content';
import { PROMO_CODES } from '../fixtures/promocodes';
import { foldAccents } from '../text';
import { Canvas, hsl, WHITE, wrapLabel, type Rgb } from './canvas';

/**
 * What one picture needs before drawing: its size in pixels, a base hue in degrees, the text to
 * print, and the style that decides which draw function pictureBytes calls.
 */
interface Recipe {
  width: number;
  height: number;
  hue: number;
  label: string;
  style: 'photo' | 'logo' | 'icon';
}

/** Upper-case ASCII for the pixel font. */
function ascii(text: string): string {
  // Folding comes before upper-casing, so accented Vietnamese titles reach the canvas as plain
  // capitals.
  return foldAccents(text).toUpperCase();
}

/**
 * Derives a stable hue from a name, so a picture keeps its colour from run to run. The `>>> 0`
 * holds the hash to an unsigned 32-bit value, which keeps the remainder within 0 to 359; a signed
 * value could give a negative hue. For "ad-1" the hash runs 97, 3107, 96362, 2987271, and 2987271
 * % 360 = 351.
 */
function hueOf(seed: string): number {
  let hash = 0;
  for (const character of seed) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  return hash % 360;
}

/**
 * Splits the name into kind and number, finds the fixture with that id and turns it into a recipe.
 * An unknown kind, a malformed name or an id without a fixture gives null, which pictureBytes
 * passes on as "no such picture".
 */
function recipeOf(name: string): Recipe | null {
  const match = /^([a-z]+)-(\d+)$/.exec(name);
  if (!match) return null;
  const [, kind, idText] = match;
  const id = Number(idText);
  const concept = (conceptId: number) => CONCEPTS.find((c) => c.id === conceptId);
  switch (kind) {
    case 'news': {
      const news = NEWS.find((n) => n.id === id);
      return news ? { width: 800, height: 450, hue: hueOf(name), label: ascii(news.title.en), style: 'photo' } : null;
    }
    case 'banner': {
      // Banners read the same news record as the news pictures, but the hue is hashed from the
      // whole name, so the two are coloured independently.
      const news = NEWS.find((n) => n.id === id);
      return news ? { width: 840, height: 360, hue: hueOf(name), label: ascii(news.title.en), style: 'photo' } : null;
    }
    case 'promo':
    case 'promothumb': {
      const promotion = PROMOTIONS.find((p) => p.id === id);
      if (!promotion) return null;
      const size = kind === 'promo' ? { width: 800, height: 450 } : { width: 400, height: 400 };
      // Offers take their brand's hue, so the large picture and the thumbnail match. `??` rather
      // than `||` keeps a brand hue of 0; the hashed hue applies only when the concept is not
      // found.
      const hue = concept(promotion.concept)?.hue ?? hueOf(name);
      return { ...size, hue, label: ascii(promotion.name.en), style: 'photo' };
    }
    case 'brand': {
      const brand = concept(id);
      return brand ? { width: 300, height: 300, hue: brand.hue, label: brand.initials, style: 'logo' } : null;
    }
    case 'restaurant':
    case 'restthumb': {
      const restaurant = RESTAURANTS.find((r) => r.id === id);
      if (!restaurant) return null;
      const size = kind === 'restaurant' ? { width: 800, height: 450 } : { width: 400, height: 300 };
      // Shifted 12 degrees from the brand's own hue: a brand at 30 gives 42, and a restaurant
      // whose concept is not found gets 12.
      const hue = (concept(restaurant.concept)?.hue ?? 0) + 12;
      return { ...size, hue, label: ascii(restaurant.name), style: 'photo' };
    }
    case 'ad': {
      const ad = ADVERTISEMENTS.find((a) => a.id === id);
      return ad ? { width: 600, height: 800, hue: hueOf(name), label: ascii(ad.name.en), style: 'photo' } : null;
    }
    case 'feedback': {
      const comment = FEEDBACK_COMMENTS.find((c) => c.id === id);
      if (!comment) return null;
      // The threshold is inclusive: 8 flags give the green "+", 7 give the red "-".
      const positive = comment.flags >= 8;
      return { width: 128, height: 128, hue: positive ? 140 : 10, label: positive ? '+' : '-', style: 'icon' };
    }
    case 'coupon':
      // No fixture is consulted, so every numeric id gets a picture. renderCoupon relies on this
      // when a coupon has no photo of its own.
      return { width: 800, height: 450, hue: hueOf(name), label: `COUPON ${id}`, style: 'photo' };
    case 'code': {
      const code = PROMO_CODES.find((c) => c.id === id);
      return code
        ? { width: 800, height: 450, hue: hueOf(name), label: code.code.replace(/_/g, ' '), style: 'photo' }
        : null;
    }
    default:
      return null;
  }
}

/**
 * Later shapes paint over earlier ones, so the order matters: background, pale circles, accent
 * circle, dark band, then the label on top.
 */
function drawPhoto(s: Recipe): Canvas {
  const canvas = new Canvas(s.width, s.height);
  canvas.gradient(hsl(s.hue, 70, 58), hsl((s.hue + 40) % 360, 65, 32));
  const unit = Math.min(s.width, s.height);
  canvas.circle(s.width * 0.85, s.height * 0.2, unit * 0.35, WHITE, 0.12);
  canvas.circle(s.width * 0.1, s.height * 0.95, unit * 0.45, WHITE, 0.1);
  canvas.circle(s.width * 0.7, s.height * 0.85, unit * 0.12, hsl((s.hue + 180) % 360, 80, 60), 0.35);
  // The band darkens the lower 38% so that the white label stays readable. Its middle is 0.62 +
  // 0.38 / 2 = 0.81 of the height, the same y the text is given below.
  canvas.rect(0, s.height * 0.62, s.width, s.height * 0.38, [0, 0, 0], 0.25);
  // Characters allowed per line: a width of 800 gives 22, a width of 400 gives 11, and narrow
  // pictures still get 8.
  const perLine = Math.max(8, Math.floor(s.width / 36));
  const lines = wrapLabel(s.label, perLine, 3);
  // Picks the largest whole scale that fits both the line width and the height, but at least 2.
  // For 800 by 450 with 22 characters, 800 / 134 is about 5.97 and 450 / 40 is 11.25, so the scale
  // is 5.
  const scale = Math.max(2, Math.floor(Math.min(s.width / (perLine * 6 + 2), s.height / 40)));
  canvas.text(lines, s.width / 2, s.height * 0.81, scale, WHITE);
  return canvas;
}

function drawLogo(s: Recipe): Canvas {
  const canvas = new Canvas(s.width, s.height);
  const colour = hsl(s.hue, 70, 45);
  canvas.circle(s.width / 2, s.height / 2, s.width * 0.46, colour);
  canvas.circle(s.width / 2, s.height / 2, s.width * 0.4, WHITE, 0.2);
  // Longer initials get a smaller scale so they stay inside the disc: at width 300, two letters
  // give 300 / 18, floored to 16, and three give 300 / 24 = 12.
  canvas.text([s.label], s.width / 2, s.height / 2, Math.floor(s.width / (s.label.length * 6 + 6)), WHITE);
  return canvas;
}

function drawIcon(s: Recipe): Canvas {
  const canvas = new Canvas(s.width, s.height);
  canvas.circle(s.width / 2, s.height / 2, s.width * 0.45, hsl(s.hue, 65, 50));
  canvas.text([s.label], s.width / 2, s.height / 2, Math.floor(s.width / 10), WHITE);
  return canvas;
}

function drawAppLogo(): Canvas {
  const canvas = new Canvas(338, 254);
  const brand: Rgb = hsl(350, 70, 42);
  canvas.circle(169, 100, 74, brand);
  canvas.star(169, 100, 46, [255, 214, 90]);
  canvas.text(['PELMORA'], 169, 215, 5, brand);
  return canvas;
}

function drawFlag(code: 'vi' | 'en'): Canvas {
  const canvas = new Canvas(96, 64);
  if (code === 'vi') {
    canvas.rect(0, 0, 96, 64, [218, 37, 29]);
    canvas.star(48, 33, 20, [255, 255, 0]);
  } else {
    // A plain red cross on white.
    canvas.rect(40, 0, 16, 64, [200, 16, 46]);
    canvas.rect(0, 24, 96, 16, [200, 16, 46]);
  }
  return canvas;
}

/**
 * Finished pictures by full name, kept as long as the module is loaded. Callers receive the stored
 * Buffer itself, so they must not write to it.
 */
const cache = new Map<string, Buffer>();

/** The PNG bytes of a picture, or null when the stand-in has no picture of that name. */
export function pictureBytes(name: string): Buffer | null {
  const cached = cache.get(name);
  if (cached) return cached;
  let canvas: Canvas | null = null;
  if (name === 'logo') canvas = drawAppLogo();
  else if (name === 'flag-vi' || name === 'flag-en') canvas = drawFlag(name === 'flag-vi' ? 'vi' : 'en');
  else {
    const s = recipeOf(name);
    if (s !== null) canvas = s.style === 'logo' ? drawLogo(s) : s.style === 'icon' ? drawIcon(s) : drawPhoto(s);
  }
  // Returning before the cache is written means that unknown names are not remembered and are
  // looked up again on the next request.
  if (canvas === null) return null;
  const png = canvas.toPng();
  cache.set(name, png);
  return png;
}
