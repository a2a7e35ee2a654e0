// Direction labels for a card deck, all hidden: a deck using them shows no label while a card
// is dragged (the article view draws its own direction overlay instead).
const hidden = {
  title: '',
  style: { label: { display: 'none' as const }, wrapper: { display: 'none' as const } },
};

export type OverlayLabel = typeof hidden;
export type OverlayLabels = { bottom: OverlayLabel; right: OverlayLabel; left: OverlayLabel };

export const overlayLabels: OverlayLabels = { bottom: hidden, right: hidden, left: hidden };
