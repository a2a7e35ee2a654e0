// The card style sheet shared by the card list, the article screens and the bookmark list.
import { createThemedStyles } from '@/core/theme';

export const styles = createThemedStyles({
  /** Screen background of the article view. */
  container: { flex: 1, backgroundColor: '$bgColor' },
  /** Body of each card in the article pager. */
  fullBody: { flex: 1, borderRadius: '20rem', backgroundColor: '$cardColor', overflow: 'hidden' },
  /** A company label, drawn as a pill. */
  company: {
    fontFamily: '$bold',
    fontSize: '18rem',
    color: '$companyText',
    backgroundColor: '$companyBg',
    alignSelf: 'flex-start',
    borderRadius: '16rem',
    paddingHorizontal: '12rem',
    paddingVertical: '3rem',
    overflow: 'hidden',
  },
  /** A card's headline. */
  title: { fontFamily: '$black', fontSize: '24rem', lineHeight: '32rem', color: '$primaryTextColor' },
  /** A card's key sentences. */
  text: { fontFamily: '$semibold', fontSize: '14rem', lineHeight: '24rem', color: '$cardTextColor' },
});
