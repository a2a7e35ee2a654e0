// The drag controller of the reorderable row list: a press held on a row lifts it, and from then
// on the list's pan responder takes the touch; the row follows the finger, the rows in between
// move aside to show where it would drop (the geometry in reorder.ts), and letting go hands the
// list in its new order to the host. It keeps the drag state and the animated values across the
// list's drawings.
//
// The move handler is a plain function that sets the animated values (an `Animated.event` would
// not get its release with the mouse in the browser build).
import { Animated, PanResponder, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import type { Company } from '@/api/records';
import { dropIndex, moveItem, shiftFor, type Slot } from './reorder';

export type DragEndResult = { data: Company[]; from: number; to: number };

const SHIFT_DURATION = 150;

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
export class ListDrag {
  private onDragEnd: (result: DragEndResult) => void = () => {};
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
    onDragEnd: (result: DragEndResult) => void,
    order: Company[],
    setOrder: (order: Company[]) => void,
    setDragging: (companyId: number | null) => void,
  ) {
    this.onDragEnd = onDragEnd;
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
    this.onDragEnd({ data, from, to });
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
