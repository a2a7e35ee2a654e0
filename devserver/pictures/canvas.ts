/**
 * Draws simple pictures into a flat array of RGB bytes: gradients, rounded rectangles, circles and
 * pixel-font text. Circles and letters are built from `roundRect`, which, like the gradient,
 * writes through `set`, where clipping and blending happen. Later shapes paint over earlier ones,
 * so the order of calls decides what shows. A colour is red, green and blue, each from 0 to 255.
 */
export type Rgb = [number, number, number];

// A 5x7 pixel font for the captions: capitals, digits and a few signs.
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
  '!': ['00100', '00100', '00100', '00100', '00100', '00000', '00100'],
  '/': ['00001', '00010', '00010', '00100', '01000', '01000', '10000'],
};

/** An RGB drawing surface with the few shapes the pictures need. */
export class Canvas {
  /**
   * Three bytes per pixel, row by row from the top left, with no padding between rows. It starts
   * as zeros, which is black.
   */
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 3);
  }

  /**
   * Mixes the colour with what is already there: at alpha 0.5, 200 over 100 stores 150, and alpha
   * 1 replaces the old value. Coordinates must be whole numbers, because the byte index is
   * computed straight from them.
   */
  private set(x: number, y: number, c: Rgb, alpha = 1): void {
    // Without this test, an x just past the right edge would land on the start of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    for (let k = 0; k < 3; k++) this.data[i + k] = Math.round(this.data[i + k] * (1 - alpha) + c[k] * alpha);
  }

  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // Goes from 0 on the first row to 1 on the last. `Math.max` prevents 0 / 0 on a surface one
      // pixel high.
      const t = y / Math.max(1, this.height - 1);
      const c: Rgb = [0, 1, 2].map((k) => top[k] + (bottom[k] - top[k]) * t) as Rgb;
      for (let x = 0; x < this.width; x++) this.set(x, y, c);
    }
  }

  roundRect(x0: number, y0: number, w: number, h: number, r: number, c: Rgb, alpha = 1): void {
    // Limits the loop to the surface, so parts outside it cost no work, and floors the start so
    // that pixel positions stay whole when `y0` is a fraction.
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, x0 + w); x++) {
        // How far the pixel reaches into a corner zone, or 0 between the zones. With x0 = 10, w =
        // 100 and r = 20, x = 15 gives 15, x = 50 gives 0 and x = 100 gives 10.
        const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
        const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
        // Compares squared distances, which avoids a square root. With r = 0 and whole coordinates
        // both distances are 0, so the full rectangle is filled.
        if (dx * dx + dy * dy <= r * r) this.set(x, y, c, alpha);
      }
    }
  }

  /**
   * A square whose corner radius is half its side, so the four corner arcs meet in a circle.
   */
  circle(cx: number, cy: number, r: number, c: Rgb, alpha = 1): void {
    this.roundRect(cx - r, cy - r, 2 * r, 2 * r, r, c, alpha);
  }

  /**
   * Each character takes 6 units, 5 for the glyph and 1 for the gap, and the gap after the last is
   * taken off: 3 characters at scale 2 give 34.
   */
  textWidth(text: string, scale: number): number {
    return text.length * 6 * scale - scale;
  }

  /**
   * `x` and `y` are the top left corner of the first character. Text is put in capitals because
   * the font has no small letters.
   */
  text(text: string, x: number, y: number, scale: number, c: Rgb): void {
    [...text.toUpperCase()].forEach((ch, n) => {
      // A character the font lacks leaves a blank of normal width, so the rest of the line keeps
      // its place.
      const glyph = GLYPHS[ch] ?? GLYPHS[' '];
      glyph.forEach((row, gy) => {
        [...row].forEach((bit, gx) => {
          if (bit === '1') this.roundRect(x + (n * 6 + gx) * scale, y + gy * scale, scale, scale, 0, c);
        });
      });
    });
  }

  /**
   * Text wider than the surface gets a negative start and is clipped on both sides.
   */
  centredText(text: string, y: number, scale: number, c: Rgb): void {
    this.text(text, Math.round((this.width - this.textWidth(text, scale)) / 2), y, scale, c);
  }
}

/**
 * Takes the hue in degrees, from 0 up, and the other two from 0 to 1. For hsl(0, 1, 0.5), `a` is
 * 0.5 and the three channels come out as 255, 0 and 0, pure red. Hues of 360 and more wrap round
 * through the `% 12`.
 */
export function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
