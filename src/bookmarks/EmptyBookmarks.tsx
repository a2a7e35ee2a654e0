// What the Bookmarks screen shows when the reader has kept nothing: the shared empty state with
// an open, empty folder, what to do to keep an article, and the way to the cards where it is done.
import { EmptyState } from '@/ui/EmptyState';

export const EMPTY_TITLE = 'Nothing Saved';
export const EMPTY_HINT = 'Go to Cards View and swipe down to save articles.';
export const EMPTY_ACTION = 'Go to the cards';

export function EmptyBookmarks({ onPress }: { onPress: () => void }) {
  return (
    <EmptyState
      picture="bookmarks"
      title={EMPTY_TITLE}
      hint={EMPTY_HINT}
      action={EMPTY_ACTION}
      onPress={onPress}
      testID="empty-bookmarks"
    />
  );
}
