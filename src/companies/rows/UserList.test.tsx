/*
 * Draws the company list with mock callbacks and checks its row texts, badges, buttons and drag
 * and drop. The drag tests stand in for the touch system: they first report row layouts, then send
 * a long press to a row and responder events to the list around it. Drops are judged both by what
 * `onDragEnd` received and by the order of the rows on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { Company } from '@/api/records';
import { applyTheme } from '@/core/theme';
import { settle } from '@test/fakePlatform';
import { UserList } from './UserList';

/**
 * `extra` is spread last, so it overrides any default. The two notification flags are separate
 * inputs: `notificationsEnabled` selects the bell, while `is_notification_enabled` together with
 * the count decides the badge.
 */
const company = (id: number, extra: Partial<Company> = {}): Company => ({
  companyId: id,
  companyName: `Company ${id}`,
  tickerSymbol: `C${id}`,
  isin: `SE000000000${id}`,
  notificationsEnabled: false,
  is_notification_enabled: false,
  notifications_count: 0,
  origin: 'manual',
  ...extra,
});

/**
 * Returns the mocks for checking calls. Tests that must hand in a second list call `render`
 * themselves, because they need its `rerender`.
 */
function draw(data: Company[]) {
  const props = {
    data,
    onSelect: jest.fn(),
    subscribe: jest.fn(),
    delete: jest.fn(),
    onDragEnd: jest.fn(),
  };
  render(<UserList {...props} />);
  return props;
}

beforeEach(() => applyTheme({ dark: false, modern: false }));

test('a row shows the first 31 characters of a 40-character name, then the symbol', () => {
  const name = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmn';
  // 26 capitals and 14 small letters; a cut at 31 keeps the capitals and the first five small
  // letters, up to "e".
  expect(name).toHaveLength(40);
  draw([company(1, { companyName: name, tickerSymbol: 'NCLH' })]);
  expect(screen.getByText('ABCDEFGHIJKLMNOPQRSTUVWXYZabcde (NCLH)')).toBeTruthy();
});

test.each([
  ['count 3, notifications on', 3, true, '3'],
  ['count 3, notifications off', 3, false, null],
  ['count 0, notifications on', 0, true, null],
])('badge with %s', (_case, count, enabled, shown) => {
  draw([company(1, { notifications_count: count, is_notification_enabled: enabled })]);
  const badge = screen.queryByTestId('notification-badge');
  if (shown === null) expect(badge).toBeNull();
  else expect(within(badge!).getByText(shown)).toBeTruthy();
});

test('the bell shows whether notifications are on', () => {
  draw([company(1, { notificationsEnabled: true }), company(2)]);
  expect(screen.getByLabelText('Notifications for Company 1')).toBeSelected();
  expect(screen.getByLabelText('Notifications for Company 2')).not.toBeSelected();
});

test('tap, bell and cross call their operation with the row’s company', () => {
  const data = [company(1), company(2)];
  const props = draw(data);
  fireEvent.press(screen.getByLabelText('Open Company 2'));
  fireEvent.press(screen.getByLabelText('Notifications for Company 1'));
  fireEvent.press(screen.getByLabelText('Remove Company 2'));
  // Comparing the whole call list checks the number of calls as well as the argument: one call,
  // with that row's company.
  expect(props.onSelect.mock.calls).toEqual([[data[1]]]);
  expect(props.subscribe.mock.calls).toEqual([[data[0]]]);
  expect(props.delete.mock.calls).toEqual([[data[1]]]);
  expect(props.onDragEnd).not.toHaveBeenCalled();
  // Pressing the cross only reports the company. The row stays until the parent hands in a list
  // without it.
  expect(screen.getAllByTestId('company-row')).toHaveLength(2);
});

describe('dragging', () => {
  const ROW = 50;
  // The clock runs on through all the drag tests. Each touch needs a later stamp than the one
  // before, because the pan responder ignores a move whose stamp it has already handled.
  let time = 0;

  // A responder event as the touch system hands it on: one active touch at `pageY`.
  function touch(pageY: number) {
    time += 10;
    const point = {
      touchActive: true,
      startPageX: 0,
      startPageY: pageY,
      startTimeStamp: time,
      currentPageX: 0,
      currentPageY: pageY,
      currentTimeStamp: time,
      previousPageX: 0,
      previousPageY: pageY,
      previousTimeStamp: time - 1,
    };
    return {
      nativeEvent: { pageX: 0, pageY, timestamp: time, touches: [], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [point],
      },
    };
  }

  // The test renderer computes no layout, so the row positions are reported by hand: 50 high and
  // stacked, which puts the third row at 100 to 150. The controller works out the drop place from
  // these, so this comes before any drag.
  function layOut() {
    screen.getAllByTestId('company-row').forEach((row, index) => {
      fireEvent(row, 'layout', {
        nativeEvent: { layout: { x: 0, y: index * ROW, width: 300, height: ROW } },
      });
    });
  }

  const shownNames = () =>
    screen.getAllByLabelText(/^Open /).map((r) => r.props.accessibilityLabel as string);

  test('a held row dragged to the top ends with the new order, from and to', async () => {
    const data = [1, 2, 3, 4, 5].map((n) => company(n));
    const props = draw(data);
    layOut();
    const list = screen.getByTestId('company-list');
    // The third row is held (middle at 125) and moved two rows up.
    fireEvent(screen.getByLabelText('Open Company 3'), 'longPress', touch(125));
    // The grant marks the drag as taken over by the list. The distance still counts from the hold
    // at 125, not from this touch at 120, so the move to 20 gives -105 and brings the row's middle
    // from 125 to 20, inside the first slot.
    fireEvent(list, 'responderGrant', touch(120));
    fireEvent(list, 'responderMove', touch(60));
    fireEvent(list, 'responderMove', touch(20));
    // The row's press ends first, but its check waits for a microtask. By then the release has
    // ended the drag, so `onDragEnd` is called just once.
    fireEvent(screen.getByLabelText('Open Company 3'), 'pressOut');
    fireEvent(list, 'responderRelease', touch(20));
    await act(() => settle());

    const moved = [data[2], data[0], data[1], data[3], data[4]];
    expect(props.onDragEnd.mock.calls).toEqual([[{ data: moved, from: 2, to: 0 }]]);
    expect(shownNames()).toEqual(moved.map((c) => `Open ${c.companyName}`));
    expect(props.onSelect).not.toHaveBeenCalled();
  });

  test('a list loaded during the drag: the held company is the one that moves', async () => {
    const data = [1, 2, 3, 4, 5].map((n) => company(n));
    const props = { onSelect: jest.fn(), subscribe: jest.fn(), delete: jest.fn(), onDragEnd: jest.fn() };
    const { rerender } = render(<UserList data={data} {...props} />);
    layOut();
    const list = screen.getByTestId('company-list');
    fireEvent(screen.getByLabelText('Open Company 3'), 'longPress', touch(125));
    fireEvent(list, 'responderGrant', touch(120));
    // The load drops company 1: company 3 now stands second.
    rerender(<UserList data={data.slice(1)} {...props} />);
    // The drag is kept by company id, so this move looks up company 3 in the new list and finds it
    // at index 1.
    fireEvent(list, 'responderMove', touch(60));
    fireEvent(list, 'responderMove', touch(20));
    fireEvent(list, 'responderRelease', touch(20));
    await act(() => settle());
    const [[result]] = props.onDragEnd.mock.calls as [[{ data: Company[]; from: number; to: number }]];
    // `from` is the place in the list as it stands at the drop, not index 2 where the row was
    // picked up.
    expect(result.from).toBe(1);
    expect(result.data[result.to]).toBe(data[2]);
    expect(shownNames()[result.to]).toBe('Open Company 3');
  });

  test('a held row let go without moving ends the drag where it began', async () => {
    const data = [company(1), company(2)];
    const props = draw(data);
    layOut();
    // No grant follows this hold, so the end of the press must finish the drag itself. `to` still
    // has the value set at pick-up, the row's own index 1.
    fireEvent(screen.getByLabelText('Open Company 2'), 'longPress', touch(75));
    fireEvent(screen.getByLabelText('Open Company 2'), 'pressOut');
    // The drag ends in a microtask after the press, so `onDragEnd` has not been called until this
    // wait is over.
    await act(() => settle());
    expect(props.onDragEnd.mock.calls).toEqual([[{ data, from: 1, to: 1 }]]);
  });

  test('a new list from the parent replaces the order shown', async () => {
    const data = [company(1), company(2), company(3)];
    const props = { onSelect: jest.fn(), subscribe: jest.fn(), delete: jest.fn(), onDragEnd: jest.fn() };
    const { rerender } = render(<UserList data={data} {...props} />);
    // The same rows handed in again as a new array keep their order.
    rerender(<UserList data={[...data]} {...props} />);
    expect(shownNames()).toEqual(['Open Company 1', 'Open Company 2', 'Open Company 3']);
    // This list differs in length and rows, so it replaces the order shown: company 3 comes first
    // and company 2 is gone.
    rerender(<UserList data={[data[2], data[0]]} {...props} />);
    expect(shownNames()).toEqual(['Open Company 3', 'Open Company 1']);
  });
});
