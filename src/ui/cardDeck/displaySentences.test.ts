/*
 * Pins how a card's key sentences are cut around the first company mention and how the names in
 * them are found. The trimming cases pass the mention's offset and the line length by hand, which
 * keeps the arithmetic apart from matching and measuring. The last group joins all the steps, with
 * a fake function in place of text measuring.
 */
import { _refreshSentences, companyMatcher, findChunks, trimSentence } from './displaySentences';
import { snippet } from './fakeCardDeckServices';

const P = 10;
/**
 * Runs without blanks give a cut no word boundary to move to, so the first table shows the bare
 * character counts.
 */
const head = (n: number) => 'h'.repeat(n);
const tail = (n: number) => 'Acme' + 't'.repeat(n - 4);

describe('trimSentence', () => {
  // With P = 9.6 and a head of 14 the cut is 4.4, floored to 4, which leaves 10 head characters
  // and 9 of the tail. A head of 10 gives 0.4, still above 0, so the leading "..." appears though
  // nothing is cut from the head.
  test.each([
    ['the first sentence is never trimmed', head(40) + tail(30), 40, P, 0, head(40) + tail(30)],
    ['no mention: whole', head(40), -1, P, 2, head(40)],
    ['short tail, long head: cut at head - 2P', head(25) + tail(8), 25, P, 1, '...' + head(20) + tail(8)],
    ['short tail, short head: cut 0, still marked', head(5) + tail(10), 5, P, 1, '...' + head(5) + tail(10)],
    [
      'long tail, cut above 0',
      head(14) + tail(30),
      14,
      P,
      1,
      '...' + head(10) + tail(30).slice(0, 10) + '...',
    ],
    [
      'long tail, cut at 0: whole head, 2P of tail',
      head(6) + tail(30),
      6,
      P,
      3,
      head(6) + tail(30).slice(0, 20) + '...',
    ],
    [
      'long tail shorter than 2P at cut 0: whole, so not marked',
      head(6) + tail(15),
      6,
      P,
      1,
      head(6) + tail(15),
    ],
    [
      'fractional P rounds down where it takes characters',
      head(14) + tail(30),
      14,
      9.6,
      1,
      '...' + head(10) + tail(30).slice(0, 9) + '...',
    ],
    [
      'a cut of 0.4 is above 0 and rounds down to 0',
      head(10) + tail(30),
      10,
      9.6,
      1,
      '...' + head(10) + tail(30).slice(0, 9) + '...',
    ],
  ])('%s', (_name, clean, mention, perLine, position, expected) => {
    expect(trimSentence(clean, mention, perLine, position)).toBe(expected);
  });

  // Sentences of words: the counts are a budget, and each cut moves to a word boundary within it.
  test.each([
    [
      'the head starts at a whole word',
      'Shares in the group rose after Acme said so',
      31,
      6,
      '...after Acme...',
    ],
    [
      'the tail ends at a whole word, its punctuation dropped before the mark',
      'Earlier, Acme raised its outlook. Shares rose',
      9,
      15,
      'Earlier, Acme raised its outlook...',
    ],
    [
      'a cut on a blank keeps the word after it',
      'one two three Acme is up strongly today',
      14,
      6,
      '...three Acme...',
    ],
    [
      'a head and a tail both shortened',
      'In a note to clients on Monday, analysts said Acme will lift its dividend again this spring',
      46,
      20,
      '...analysts said Acme will lift its...',
    ],
  ])('%s', (_name, clean, mention, perLine, expected) => {
    // Position is 1 because position 0 returns the text whole. In the first row the cut is 31 - 6
    // = 25, right after a blank, so "after " stays; the tail's limit of 6 falls inside "said" and
    // backs up to the blank at 4.
    expect(trimSentence(clean, mention, perLine, 1)).toBe(expected);
  });
});

describe('companyMatcher', () => {
  test.each([
    ['whole words only', ['Acme'], 'Acmes and Acme.', [[10, 14]]],
    ['letter case counts', ['Acme'], 'ACME acme', []],
    [
      'characters with a meaning in patterns are literal',
      ['Nordea (publ)'],
      'Nordea (publ) and Nordea publ',
      [[0, 13]],
    ],
    ['Swedish letters at the edges', ['Öresund'], 'Bygget Öresund växer, Öresunds nej', [[7, 14]]],
    [
      'longer name wins at one place',
      ['Volvo', 'Volvo Cars'],
      'Volvo Cars and Volvo',
      [
        [0, 10],
        [15, 20],
      ],
    ],
  ])('%s', (_name, names, text, spans) => {
    const chunks = findChunks(text, companyMatcher(names)).filter((c) => c.highlight);
    expect(chunks.map((c) => [c.start, c.end])).toEqual(spans);
  });

  test('chunks cover the text without gaps', () => {
    const text = 'Acme buys Acme';
    const chunks = findChunks(text, companyMatcher(['Acme']));
    expect(chunks.map((c) => text.slice(c.start, c.end)).join('')).toBe(text);
    // A match at either end of the text adds no empty chunk beside it, hence three flags.
    expect(chunks.map((c) => c.highlight)).toEqual([true, false, true]);
  });
});

describe('_refreshSentences', () => {
  const long = 'x'.repeat(60) + ' Acme ' + 'y'.repeat(60);
  // More than one sentence is needed: with one or none, `_refreshSentences` skips measuring.
  const card = snippet(1, {
    companyNames: ['Acme'],
    sentences2: [
      { sentence: 'First\nline ' + long, clickUrl: 'u0' },
      { sentence: long.replace(' Acme', '\nAcme'), clickUrl: 'u1' },
      { sentence: 'no mention\nat all', clickUrl: 'u2' },
    ],
  });

  test('measures "G" in the card font within the window width less 53 and trims copies', async () => {
    const measure = jest.fn(async () => 17); // W = 393 - 53 = 340, P = 20
    const out = await _refreshSentences(card, 393, 'NunitoSans-SemiBold', measure);
    expect(measure).toHaveBeenCalledWith('G', { fontFamily: 'NunitoSans-SemiBold', fontSize: 14 }, 340);
    // In the second sentence the head is 61 characters, cut at 41. Moving on to the next word
    // would leave no head at all, so the run is split: 19 x and the blank remain. The tail's 20
    // are "Acme " and 15 y.
    expect(out.map((s) => s.sentence)).toEqual([
      'First line ' + long,
      '...' + 'x'.repeat(19) + ' Acme ' + 'y'.repeat(15) + '...',
      'no mention at all',
    ]);
    expect(out[1].clickUrl).toBe('u1');
    expect(card.sentences2?.[1].sentence).toContain('\nAcme'); // the snippet keeps its sentences
  });

  // Neither width passes `g > 0`, so the line length becomes NaN and trimming is skipped; line
  // breaks still turn into blanks, so the result equals `long`.
  test.each([[0], [Number.NaN]])('a measured width of %p leaves the sentences whole', async (w) => {
    const out = await _refreshSentences(card, 387, 'f', async () => w);
    expect(out[1].sentence).toBe(long);
  });
});
