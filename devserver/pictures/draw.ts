/*
 * Draws setup wizard pages and chart-like story images, and returns them as PNG bytes. Both kinds
 * fill a `Canvas` from back to front, background first, then hand its raw pixels to `encodePng`.
 * No state is kept between calls: a wizard page is set by its step and width, a story picture by
 * its number.
 */
import { Random } from '../seed/random';
import { Canvas, hsl, type Rgb } from './canvas';
import { encodePng } from './png';

const NAVY_TOP: Rgb = [11, 26, 51];
const NAVY_BOTTOM: Rgb = [20, 44, 82];
const CYAN: Rgb = [42, 212, 224];
const CARD: Rgb = [30, 56, 98];
const LINE: Rgb = [120, 146, 186];
const WHITE: Rgb = [240, 246, 255];

/**
 * Two caption lines per step, with step 1 at index 0, so `wizardPicture` needs a step from 1 to 9.
 * The longer line decides the text size, so a long new caption shrinks both.
 */
export const WIZARD_STEPS = [
  ['WELCOME TO', 'BRIVANT'],
  ['FOLLOW THE', 'COMPANIES YOU OWN'],
  ['READ THE KEY', 'SENTENCES'],
  ['TAP A CARD FOR', 'THE FULL STORY'],
  ['SWIPE BETWEEN', 'STORIES'],
  ['LIKE AND', 'BOOKMARK'],
  ['IMPORT YOUR', 'HOLDINGS'],
  ['SEE WHAT OTHERS', 'READ MOST'],
  ['YOU ARE', 'READY!'],
] as const;

/** One page of the setup wizard: a phone-sized picture, drawn the same way every time. */
export function wizardPicture(step: number, wide: boolean): Buffer {
  const width = wide ? 828 : 750;
  const height = wide ? 1792 : 1334;
  const c = new Canvas(width, height);
  c.verticalGradient(NAVY_TOP, NAVY_BOTTOM);
  const top = Math.round(height * 0.08);
  c.centredText(String(step), top, 16, CYAN);
  // The card in the middle, with headline and sentence bars; each step lights a different part.
  const cardX = Math.round(width * 0.12);
  const cardY = Math.round(height * 0.24);
  // Equal margins on both sides: at a width of 750, `cardX` is 90 and the card is 570 wide.
  const cardW = width - 2 * cardX;
  const cardH = Math.round(height * 0.44);
  // The half-transparent shadow goes first, so the card covers all but its right and lower edges.
  c.roundRect(cardX + 14, cardY + 18, cardW, cardH, 36, [6, 14, 30], 0.5);
  c.roundRect(cardX, cardY, cardW, cardH, 36, CARD);
  const pad = 48;
  c.roundRect(cardX + pad, cardY + pad, 180, 34, 17, step === 2 || step === 7 ? CYAN : LINE);
  for (let i = 0; i < 2; i++)
    c.roundRect(
      cardX + pad,
      cardY + pad + 70 + i * 52,
      cardW - 2 * pad - i * 120,
      30,
      15,
      step === 4 ? CYAN : WHITE,
    );
  for (let i = 0; i < 4; i++) {
    // Step 3 lights the first two of the four sentence bars, at full strength instead of 0.7.
    const lit = step === 3 && i < 2;
    c.roundRect(
      cardX + pad,
      cardY + pad + 220 + i * 44,
      cardW - 2 * pad - (i % 2) * 90,
      20,
      10,
      lit ? CYAN : LINE,
      lit ? 1 : 0.7,
    );
  }
  const iconY = cardY + cardH - pad - 40;
  [0, 1, 2].forEach((k) =>
    c.circle(cardX + pad + 20 + k * 80, iconY + 20, 22, step === 6 && k < 2 ? CYAN : LINE),
  );
  // Each tab straddles a side edge of the card, 40 pixels outside it and 20 on it.
  if (step === 5) {
    c.roundRect(cardX - 40, cardY + cardH / 2 - 14, 60, 28, 14, CYAN);
    c.roundRect(cardX + cardW - 20, cardY + cardH / 2 - 14, 60, 28, 14, CYAN);
  }
  // Subtracting the height from a fixed base makes the bars grow upwards from a common foot.
  if (step === 8)
    [140, 220, 100, 260].forEach((h, k) =>
      c.roundRect(cardX + cardW - pad - 200 + k * 50, cardY + cardH - pad - h - 60, 34, h, 8, CYAN),
    );
  if (step === 1 || step === 9) c.circle(width / 2, cardY + cardH / 2 + 40, 90, CYAN, 0.9);
  const [line1, line2] = WIZARD_STEPS[step - 1];
  // The largest whole scale from 5 to 8 at which the longer line fits 86% of the width. For the 17
  // characters of step 2 at width 750, 645 / 102 is 6.3, which gives 6.
  const scale = Math.max(
    5,
    Math.min(8, Math.floor((width * 0.86) / (6 * Math.max(line1.length, line2.length)))),
  );
  const textY = cardY + cardH + Math.round(height * 0.07);
  c.centredText(line1, textY, scale, WHITE);
  // Glyphs are 7 units high, so a step of 11 leaves a gap of 4 units between the lines.
  c.centredText(line2, textY + 11 * scale, scale, CYAN);
  // No page dots: the wizard draws its own bar with them over the foot of the picture.
  return encodePng(width, height, c.data);
}

/** A story picture: a soft colour field with a chart motif, one of a fixed set. */
export function storyPicture(n: number): Buffer {
  const width = 640;
  const height = 360;
  // The picture number sets the seed, so adding or moving a `random.int` call below changes what
  // the later calls draw.
  const random = new Random(n * 7919);
  // 47 shares no factor with 360, so hues repeat only after 360 numbers; n = 10 gives 470 % 360 =
  // 110.
  const hue = (n * 47) % 360;
  const c = new Canvas(width, height);
  c.verticalGradient(hsl(hue, 0.55, 0.62), hsl((hue + 40) % 360, 0.6, 0.32));
  for (let i = 0; i < 5; i++)
    c.circle(
      random.int(0, width),
      random.int(0, height),
      random.int(40, 140),
      hsl((hue + 180) % 360, 0.5, 0.8),
      0.12,
    );
  const bars = 12;
  let h = random.int(60, 120);
  for (let i = 0; i < bars; i++) {
    // Each bar starts from the height of the one before, so the row moves like a chart instead of
    // jumping about. The limits keep it from 30 to 250: 240 + 40 is cut to 250.
    h = Math.max(30, Math.min(250, h + random.int(-40, 50)));
    // Bars are 30 wide and 46 apart, so the twelfth ends at 48 + 506 + 30 = 584, inside the width
    // of 640.
    c.roundRect(48 + i * 46, height - 40 - h, 30, h, 6, [255, 255, 255], 0.55);
  }
  return encodePng(width, height, c.data);
}
