// The reorderable list of the reader's companies. A tap on a row opens the company; a press held
// for 300 ms lifts the row, and from then on the list's pan responder takes the touch: the row
// follows the finger, the rows in between move aside to show where it would drop, and letting go
// hands the list in its new order to `onDragEnd`. The geometry is in reorder.ts.
//
// The move handler is a plain function that sets the animated values (an `Animated.event` would
// not get its release with the mouse in the browser build).
import { useLayoutEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { Company } from '@/api/records';
import { Text } from '@/core/text';
import { color as themeColor, createThemedStyles, useThemedScreen } from '@/core/theme';
import { dropIndex, moveItem, shiftFor, type Slot } from './reorder';

export type DragEndResult = { data: Company[]; from: number; to: number };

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
const SHIFT_DURATION = 150;

/** The text of a row: the first 31 characters of the name, then the symbol in parentheses. */
export function rowTitle(company: Company): string {
  return `${(company.companyName ?? '').slice(0, NAME_LENGTH)} (${company.tickerSymbol ?? ''})`;
}

/** Whether a row shows the badge with the count of new notifications. */
export function showsBadge(company: Company): boolean {
  return (company.notifications_count ?? 0) > 0 && company.is_notification_enabled === true;
}

type Drag = {
  /** The row being dragged, by its company: a list loaded during the drag may move it. */
  companyId: number;
  to: number;
  /** Where the touch was when the row was picked up; taken at the first move when unknown. */
  startY: number | undefined;
  /** Whether the list's pan responder has taken the touch over from the row. */
  granted: boolean;
};

/** The drag state and the animated values, kept across drawings. */
class ListDrag {
  props: UserListProps | null = null;
  order: Company[] = [];
  private setDragging: (companyId: number | null) => void = () => {};
  private setOrder: (order: Company[]) => void = () => {};
  readonly dragY = new Animated.Value(0);
  readonly slots = new Map<number, Slot>();
  readonly shifts = new Map<number, Animated.Value>();
  drag: Drag | null = null;
  /** Set when a drop has changed the order; the values are reset once the new order is drawn. */
  resetPending = false;

  /** Takes the host's latest inputs after each drawing; puts the rows back after a drop. */
  update(
    props: UserListProps,
    order: Company[],
    setOrder: (order: Company[]) => void,
    setDragging: (companyId: number | null) => void,
  ) {
    this.props = props;
    this.order = order;
    this.setOrder = setOrder;
    this.setDragging = setDragging;
    if (this.resetPending) this.reset();
  }

  shift(companyId: number): Animated.Value {
    let value = this.shifts.get(companyId);
    if (!value) {
      value = new Animated.Value(0);
      this.shifts.set(companyId, value);
    }
    return value;
  }

  measure(companyId: number, event: LayoutChangeEvent) {
    const { y, height } = event.nativeEvent.layout;
    this.slots.set(companyId, { y, height });
  }

  pickUp(company: Company, event: GestureResponderEvent) {
    const pageY = event?.nativeEvent?.pageY;
    this.drag = {
      companyId: company.companyId,
      to: Math.max(0, this.indexOf(company.companyId)),
      startY: typeof pageY === 'number' ? pageY : undefined,
      granted: false,
    };
    this.dragY.setValue(0);
    this.setDragging(company.companyId);
  }

  /** Where a company stands in the order shown now; -1 when a newer list no longer holds it. */
  private indexOf(companyId: number): number {
    return this.order.findIndex((company) => company.companyId === companyId);
  }

  /** The row's press ended: without a take-over by the pan responder, the drag ends here. */
  pressOut() {
    const drag = this.drag;
    if (!drag) return;
    // In the browser the row hears of the take-over before the pan responder is granted.
    void Promise.resolve().then(() => {
      if (this.drag === drag && !drag.granted) this.end();
    });
  }

  move(pageY: number) {
    const drag = this.drag;
    if (!drag) return;
    if (drag.startY === undefined) drag.startY = pageY;
    const dy = pageY - drag.startY;
    this.dragY.setValue(dy);
    const from = this.indexOf(drag.companyId);
    if (from < 0) return;
    const slots = this.order.map((c) => this.slots.get(c.companyId));
    const to = dropIndex(slots, from, dy);
    if (to === drag.to) return;
    drag.to = to;
    const height = slots[from]?.height ?? 0;
    this.order.forEach((company, index) => {
      if (index === from) return;
      Animated.timing(this.shift(company.companyId), {
        toValue: shiftFor(index, from, to, height),
        duration: SHIFT_DURATION,
        useNativeDriver: false,
      }).start();
    });
  }

  end() {
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    this.setDragging(null);
    const from = this.indexOf(drag.companyId);
    if (from < 0) {
      // The list loaded during the drag no longer holds the company: there is nothing to move.
      this.reset();
      return;
    }
    const to = Math.min(drag.to, this.order.length - 1);
    const data = moveItem(this.order, from, to);
    this.resetPending = true;
    this.setOrder(data);
    this.props?.onDragEnd({ data, from, to });
  }

  /** Puts every row back in its own slot (after the new order has been drawn). */
  reset() {
    this.resetPending = false;
    this.dragY.stopAnimation();
    this.dragY.setValue(0);
    this.shifts.forEach((value) => {
      value.stopAnimation();
      value.setValue(0);
    });
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    onStartShouldSetPanResponderCapture: () => false,
    onMoveShouldSetPanResponder: () => this.drag !== null,
    onMoveShouldSetPanResponderCapture: () => this.drag !== null,
    onPanResponderGrant: () => {
      if (this.drag) this.drag.granted = true;
    },
    onPanResponderMove: (_e, g) => this.move(g.moveY),
    onPanResponderRelease: () => this.end(),
    onPanResponderTerminate: () => this.end(),
    onPanResponderTerminationRequest: () => this.drag === null,
    onShouldBlockNativeResponder: () => true,
  });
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
    controller.update(props, order, setOrder, setDragging);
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
        accessibilityLabel={`Notifications for ${name}`}
        accessibilityState={{ selected: company.notificationsEnabled === true }}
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
        <CrossIcon color={iconColor} />
      </Pressable>
    </View>
  );
}

function BellIcon({ selected, color }: { selected: boolean; color: string }) {
  const stroke = selected ? themeColor('$accentColor') : color;
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2H4.5z"
        fill={selected ? stroke : 'none'}
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M10 20.5a2 2 0 0 0 4 0" fill="none" stroke={stroke} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function CrossIcon({ color }: { color: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M5 5l14 14M19 5 5 19" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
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
