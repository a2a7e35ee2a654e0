// How the full view draws each paragraph of a document: the key sentence the reader tapped
// (centred and marked), the other key sentences (marked), and plain paragraphs. Guests see every
// paragraph plain.
import type { Snippet } from '@/api/records';

export type ParagraphKind = 'centred' | 'key' | 'plain';

export type Paragraph = { text: string; kind: ParagraphKind };

/**
 * For each key sentence, the position of the first paragraph whose text is exactly that
 * sentence, or -1 when none is.
 */
export function keySentencePositions(sentences: readonly string[], paragraphs: readonly string[]): number[] {
  return sentences.map((sentence) => paragraphs.indexOf(sentence));
}

export function paragraphKinds(
  item: Snippet,
  index: number | null | undefined,
  isOnboarding: boolean,
): Paragraph[] {
  const paragraphs = item.document?.tokenized_content ?? [];
  const sentences = item.sentences ?? [];
  const positions = keySentencePositions(sentences, paragraphs);
  // The tapped sentence's paragraph; a sentence found nowhere (-1) centres nothing.
  const tapped = index !== null && index !== undefined ? positions[index] : undefined;
  const centred = tapped !== undefined && tapped >= 0 ? tapped : undefined;
  const keys = new Set(sentences);
  return paragraphs.map((text, p) => {
    if (isOnboarding) return { text, kind: 'plain' };
    if (p === centred) return { text, kind: 'centred' };
    if (keys.has(text)) return { text, kind: 'key' };
    return { text, kind: 'plain' };
  });
}

/** Where the scroll area must stand so that a child at `top` with `height` sits in the middle. */
export function centringOffset(top: number, height: number, viewport: number, content?: number): number {
  const wanted = top + height / 2 - viewport / 2;
  const most = content !== undefined ? Math.max(0, content - viewport) : Number.POSITIVE_INFINITY;
  return Math.max(0, Math.min(wanted, most));
}
