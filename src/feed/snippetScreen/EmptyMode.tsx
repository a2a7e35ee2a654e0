// What a company mode of the Snippet screen shows when it has no page: the shared empty state
// with the mode's texts (emptyModeRules.ts) and the one action that fills the mode.
import { EmptyState } from '@/ui/EmptyState';
import { t } from '@/core/localization';
import { textsOf, type EmptyKind } from './emptyModeRules';

type Props = { kind: EmptyKind; isGuest: boolean; onPress: () => void };

export function EmptyMode({ kind, isGuest, onPress }: Props) {
  const texts = textsOf(kind, isGuest);
  return (
    <EmptyState
      picture={kind === 'noFollowed' || kind === 'quietFollowed' ? 'followed' : 'holdings'}
      title={t(texts.title)}
      hint={t(texts.hint)}
      action={t(texts.action)}
      onPress={onPress}
      testID={`empty-mode-${kind}`}
    />
  );
}
