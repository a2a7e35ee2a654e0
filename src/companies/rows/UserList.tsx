// The reorderable list of the reader's companies. A tap on a row opens the company; a press held
// for 300 ms lifts the row, and from then on the list's pan responder takes the touch: the row
// follows the finger, the rows in between move aside to show where it would drop, and letting go
// hands the list in its new order to `onDragEnd`. The drag controller is in listDrag.ts, beside
// the geometry in reorder.ts.
import { useLayoutEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, View, type GestureResponderEvent } from 'react-native';
import type { Company } from '@/api/records';
import { Text } from '@/core/text';
import { color as themeColor, createThemedStyles, useThemedScreen } from '@/core/theme';
import { BellIcon, CloseIcon } from '@/ui/icons';
import { ListDrag, type DragEndResult } from './listDrag';
import { stateProps } from '@/platform/accessibility';

export type { DragEndResult } from './listDrag';

export type UserListProps = {
  data: Company[];
  onSelect(company: Company): void;
  subscribe(company: Company): void;
  delete(company: Company): void;
  onDragEnd(result: DragEndResult): void;
};

/** How long a press is held before the row is picked up. */
export const PICK_UP_DELAY = 300;
/** How many characters of the company name a row shows. */
export const NAME_LENGTH = 31;

/** The text of a row: the first 31 characters of the name, then the symbol in parentheses. */
export function rowTitle(company: Company): string {
  return `${(company.companyName ?? '').slice(0, NAME_LENGTH)} (${company.tickerSymbol ?? ''})`;
}

/** Whether a row shows the badge with the count of new notifications. */
export function showsBadge(company: Company): boolean {
  return (company.notifications_count ?? 0) > 0 && company.is_notification_enabled === true;
}

export function UserList(props: UserListProps) {
  useThemedScreen();
  const [controller] = useState(() => new ListDrag());
  const [order, setOrder] = useState(props.data);
  const [shownData, setShownData] = useState(props.data);
  const [dragging, setDragging] = useState<number | null>(null);
  // A new list from the parent replaces the order shown; the same rows handed in again as a new
  // array (a parent that filters its list at every drawing) keep the order shown after a drop.
  if (props.data !== shownData && !sameRows(props.data, shownData)) {
    setShownData(props.data);
    setOrder(props.data);
  }
  useLayoutEffect(() => {
    controller.update(props.onDragEnd, order, setOrder, setDragging);
  }, [controller, props, order]);

  return (
    <ScrollView
      style={local.list}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={dragging === null}
    >
      <View testID="company-list" {...controller.responder.panHandlers}>
        {order.map((company) => {
          const lifted = dragging === company.companyId;
          const translateY = lifted ? controller.dragY : controller.shift(company.companyId);
          return (
            <Animated.View
              key={company.companyId}
              onLayout={(event) => controller.measure(company.companyId, event)}
              style={[
                local.slot,
                { transform: lifted ? [{ translateY }, { scale: 1.03 }] : [{ translateY }] },
                lifted && local.lifted,
              ]}
            >
              <CompanyRow
                company={company}
                onSelect={() => props.onSelect(company)}
                subscribe={() => props.subscribe(company)}
                remove={() => props.delete(company)}
                onLongPress={(event) => controller.pickUp(company, event)}
                onPressOut={() => controller.pressOut()}
              />
            </Animated.View>
          );
        })}
      </View>
    </ScrollView>
  );
}

function sameRows(a: readonly Company[], b: readonly Company[]): boolean {
  return a.length === b.length && a.every((company, index) => company === b[index]);
}

type RowProps = {
  company: Company;
  onSelect(): void;
  subscribe(): void;
  remove(): void;
  onLongPress(event: GestureResponderEvent): void;
  onPressOut(): void;
};

function CompanyRow({ company, onSelect, subscribe, remove, onLongPress, onPressOut }: RowProps) {
  const name = company.companyName ?? '';
  const iconColor = themeColor('$rowIconColor');
  return (
    <View style={themed.row} testID="company-row">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${name}`}
        style={local.open}
        onPress={onSelect}
        onLongPress={onLongPress}
        onPressOut={onPressOut}
        delayLongPress={PICK_UP_DELAY}
      >
        <Text style={themed.title} numberOfLines={1}>
          {rowTitle(company)}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          showsBadge(company)
            ? `Notifications for ${name}, ${String(company.notifications_count)}`
            : `Notifications for ${name}`
        }
        {...stateProps({ selected: company.notificationsEnabled === true })}
        hitSlop={6}
        onPress={subscribe}
        style={local.bell}
      >
        <BellIcon selected={company.notificationsEnabled === true} color={iconColor} />
        {showsBadge(company) && (
          <View style={local.badge} testID="notification-badge">
            <Text style={local.badgeText}>{String(company.notifications_count)}</Text>
          </View>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${name}`}
        hitSlop={6}
        onPress={remove}
        style={local.cross}
      >
        <CloseIcon color={iconColor} />
      </Pressable>
    </View>
  );
}

const themed = createThemedStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$cardColor',
    borderRadius: '12rem',
    minHeight: '48rem',
    paddingRight: '12rem',
  },
  title: { fontFamily: '$semibold', fontSize: '15rem', color: '$primaryTextColor' },
});

const local = createThemedStyles({
  list: { flex: 1 },
  slot: { paddingVertical: 4 },
  lifted: {
    zIndex: 2,
    elevation: 6,
    opacity: 0.95,
    shadowColor: '$shadowColor',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  open: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 14, paddingRight: 8 },
  bell: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: '$badgeColor',
    borderWidth: 1.5,
    borderColor: '$badgeText',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '$badgeText', fontSize: 9, fontWeight: '700' },
  cross: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
});
