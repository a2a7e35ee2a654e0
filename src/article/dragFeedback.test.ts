/*
 * Checks how a drag's offset becomes a direction and a signed opacity, how that pair is drawn, and
 * how it fades once the card is let go. Each test builds its own model over mocked services and
 * reads the outcome from the model's state or from the calls the mocks recorded. The drawing tests
 * skip the model and depend on the theme applied beforehand. Those on fading and locking run on
 * fake timers, which must be installed before the model starts its own, so that single steps can
 * be observed.
 */
import type { Snippet } from '@/api/records';
import { applyTheme } from '@/core/theme';
import { DragFeedback, drawGradient, type GradientData } from './dragFeedback';

/**
 * `share` has to return a promise, since `shareItem` chains a `catch` onto the result.
 */
const services = () => ({ logEvent: jest.fn(), share: jest.fn(() => Promise.resolve()), debug: jest.fn() });

function feedback(isOnboarding = false) {
  const s = services();
  const model = new DragFeedback(400, 800, { screenName: 'Latest', isOnboarding }, s);
  // `gradient` is a function because each update replaces the gradient object; a value read once
  // would go stale.
  return { model, s, gradient: () => model.getState().gradientData };
}

/**
 * Both the document and its article have a link, so the share test below can tell which one takes
 * precedence.
 */
const snippet: Snippet = {
  id: 7,
  isin: 'SE0000108656',
  document: {
    id: 70,
    title: 'Results beat forecasts',
    url: 'https://news.example/doc',
    article: { url: 'https://source.example/a' },
  },
};

describe('handleDragDirection (window 400 x 800)', () => {
  // The opacity is four times the offset over the window's size on that axis: 100 across gives 4 x
  // 100 / 400 = 1, and 61 upwards gives 4 x -61 / 800 = -0.305. Upward values stay negative,
  // leftward ones are made positive. Rows with an undefined direction are drags that
  // `dragDirection` answers with null, so the initial state remains. The pairs of 30 and 31 pin
  // the tie: equal offsets go to the horizontal direction, one unit more to the vertical.
  test.each`
    dx      | dy      | direction    | opacity
    ${100}  | ${20}   | ${'right'}   | ${1}
    ${-50}  | ${0}    | ${'left'}    | ${0.5}
    ${0}    | ${-100} | ${'up'}      | ${-0.5}
    ${0}    | ${-61}  | ${'up'}      | ${-0.305}
    ${0}    | ${-60}  | ${undefined} | ${0}
    ${0}    | ${-50}  | ${undefined} | ${0}
    ${0}    | ${200}  | ${undefined} | ${0}
    ${0.5}  | ${-300} | ${undefined} | ${0}
    ${-1}   | ${300}  | ${undefined} | ${0}
    ${1}    | ${300}  | ${undefined} | ${0}
    ${30}   | ${30}   | ${'right'}   | ${0.3}
    ${30}   | ${31}   | ${'down'}    | ${0.155}
    ${30}   | ${-30}  | ${'right'}   | ${0.3}
    ${30}   | ${-31}  | ${'up'}      | ${-0.155}
    ${-30}  | ${30}   | ${'left'}    | ${0.3}
    ${-30}  | ${31}   | ${'down'}    | ${0.155}
    ${-30}  | ${-31}  | ${'up'}      | ${-0.155}
    ${-30}  | ${-30}  | ${'left'}    | ${0.3}
    ${-2}   | ${-10}  | ${'up'}      | ${-0.05}
    ${-300} | ${0}    | ${'left'}    | ${3}
  `('dx $dx, dy $dy gives $direction at $opacity', ({ dx, dy, direction, opacity }) => {
    const { model, gradient } = feedback();
    model.handleDragDirection(dx, dy);
    expect(gradient().direction).toBe(direction);
    expect(gradient().opacity).toBeCloseTo(opacity, 6);
    expect(gradient()).toMatchObject({ possibleX: 400, possibleY: 800 });
  });

  test('a move that changes nothing keeps the last direction and opacity', () => {
    const { model, gradient } = feedback();
    model.handleDragDirection(100, 0);
    // An offset of 0.5 is neither exactly 0 nor beyond 1, so no direction is found, however far
    // the card moves down.
    model.handleDragDirection(0.5, 40);
    expect(gradient()).toMatchObject({ direction: 'right', opacity: 1 });
  });
});

describe('drawGradient', () => {
  // Colours are looked up in the current theme when the gradient is drawn, and the dark-page rows
  // below change it, so each test starts again from the light one.
  beforeEach(() => applyTheme({ dark: false, modern: false }));
  const data = (direction: GradientData['direction'], opacity: number): GradientData => ({
    possibleX: 400,
    possibleY: 800,
    direction,
    opacity,
  });

  // A drag without a direction takes the same branch as an upward one, hence "SHARE" in the last
  // row; its opacity of 0 keeps it invisible. The upward row goes in as -0.7 and is shown as 0.7.
  test.each`
    direction    | opacity | colors                            | text            | containerAlignment | textAlignment | textColor  | shown
    ${'right'}   | ${0.7}  | ${['#00e4fe', 'transparent']}     | ${'MORE'}       | ${'left'}          | ${'left'}     | ${'white'} | ${0.7}
    ${'left'}    | ${0.7}  | ${['#909AAC', 'transparent']}     | ${'LESS'}       | ${'right'}         | ${'right'}    | ${'white'} | ${0.7}
    ${'down'}    | ${0.7}  | ${['transparent', 'transparent']} | ${'READ LATER'} | ${'center'}        | ${'center'}   | ${'black'} | ${0.7}
    ${'up'}      | ${-0.7} | ${['transparent', 'transparent']} | ${'SHARE'}      | ${'bottom'}        | ${'center'}   | ${'black'} | ${0.7}
    ${undefined} | ${0}    | ${['transparent', 'transparent']} | ${'SHARE'}      | ${'bottom'}        | ${'center'}   | ${'black'} | ${0}
  `(
    '$direction draws "$text"',
    ({ direction, opacity, colors, text, containerAlignment, textAlignment, textColor, shown }) => {
      expect(drawGradient(data(direction, opacity), true)).toEqual({
        colors,
        start: { x: 0, y: 0 },
        end: { x: 0, y: 1 },
        opacity: shown,
        text,
        textAlignment,
        textColor,
        containerAlignment,
        isOnboarding: true,
      });
    },
  );

  // The vertical drags' labels are drawn on the page itself: black there would vanish on the dark
  // page, so they take the page's contrasting colour; the tinted ones stay white.
  test.each`
    dark     | direction  | opacity | textColor
    ${false} | ${'down'}  | ${0.7}  | ${'black'}
    ${true}  | ${'down'}  | ${0.7}  | ${'white'}
    ${true}  | ${'up'}    | ${-0.7} | ${'white'}
    ${true}  | ${'right'} | ${0.7}  | ${'white'}
  `(
    'a $direction drag on the dark page ($dark) labels in $textColor',
    ({ dark, direction, opacity, textColor }) => {
      applyTheme({ dark, modern: false });
      expect(drawGradient(data(direction, opacity), false).textColor).toBe(textColor);
    },
  );
});

describe('clearDirection', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('after an upward drag the overlay fades in nine 30 ms steps, then the share sheet opens', () => {
    const { model, s, gradient } = feedback();
    model.updateGradientDataState('up', -0.6);
    model.clearDirection(snippet);
    const seen: number[] = [];
    for (let step = 1; step <= 9; step++) {
      jest.advanceTimersByTime(30);
      seen.push(gradient().opacity);
      if (step < 9) expect(s.share).not.toHaveBeenCalled();
    }
    // Step n shows the starting opacity divided by n + 1: -0.6 / 2 = -0.3 first, -0.6 / 9 =
    // -0.0667 at the eighth. The fall is steep at first and then flattens.
    expect(seen.slice(0, 8).map((o) => Number(o.toFixed(4)))).toEqual([
      -0.3, -0.2, -0.15, -0.12, -0.1, -0.0857, -0.075, -0.0667,
    ]);
    // The ninth step sets 0 outright instead of dividing again, so the comparison can be exact.
    expect(seen[8]).toBe(0);
    // The fade passes no direction, which leaves the last one in place and keeps the label from
    // changing while it disappears.
    expect(gradient().direction).toBe('up');
    expect(s.logEvent.mock.calls).toEqual([
      ['Share Full View', { type: 'Latest', isin: 'SE0000108656' }],
      ['share in full-view'],
    ]);
    expect(s.share).toHaveBeenCalledTimes(1);
    expect(s.share).toHaveBeenCalledWith({
      title: 'Results beat forecasts',
      subject: 'Results beat forecasts',
      url: 'https://source.example/a',
    });
    // The interval clears itself on its last step; if it kept running, the sheet would open again.
    jest.advanceTimersByTime(1000);
    expect(s.share).toHaveBeenCalledTimes(1);
  });

  test.each(['right', 'left', 'down'] as const)(
    'after a %s drag it fades the same way and opens nothing',
    (direction) => {
      const { model, s, gradient } = feedback();
      model.updateGradientDataState(direction, 0.8);
      model.clearDirection(snippet);
      jest.advanceTimersByTime(30);
      expect(gradient().opacity).toBeCloseTo(0.4);
      // These are the eight steps left after the first, 8 x 30 ms.
      jest.advanceTimersByTime(240);
      expect(gradient().opacity).toBe(0);
      expect(s.share).not.toHaveBeenCalled();
      expect(s.logEvent).not.toHaveBeenCalled();
    },
  );

  test('at opacity 0 it does nothing', () => {
    const { model, s } = feedback();
    // This call still changes the direction and so notifies, which is why the listener is attached
    // only afterwards.
    model.updateGradientDataState('up', 0);
    const listener = jest.fn();
    model.subscribe(listener);
    model.clearDirection(snippet);
    jest.advanceTimersByTime(500);
    expect(listener).not.toHaveBeenCalled();
    expect(s.share).not.toHaveBeenCalled();
  });

  test('a fade cancelled by a later call (the swipe that follows) opens no share sheet', () => {
    const { model, s, gradient } = feedback();
    model.updateGradientDataState('up', -0.6);
    model.clearDirection(snippet);
    jest.advanceTimersByTime(90);
    // Three steps in, a new drag takes over the overlay. The next `clearDirection` stops the old
    // interval, and the snippet to be shared goes with it, since only that timer's callback held
    // it. The new fade then runs from 0.5 to 0.
    model.updateGradientDataState('right', 0.5);
    model.clearDirection();
    jest.advanceTimersByTime(1000);
    expect(gradient().opacity).toBe(0);
    expect(s.share).not.toHaveBeenCalled();
  });

  test('an upward fade without a snippet opens nothing', () => {
    const { model, s } = feedback();
    model.updateGradientDataState('up', -0.6);
    model.clearDirection();
    // The fade is over after 270 ms, so by now `shareItem` has been called without a snippet and
    // has returned early.
    jest.advanceTimersByTime(300);
    expect(s.share).not.toHaveBeenCalled();
  });

  test('a document without an article link is shared with its own url, and with no link when it has none', () => {
    const { model, s } = feedback();
    // An empty article link counts as none, so the document's own url is used.
    model.shareItem({
      ...snippet,
      document: { title: 'T', url: 'https://news.example/doc', article: { url: '' } },
    });
    model.shareItem({ ...snippet, document: { title: 'T' } });
    expect(s.share.mock.calls).toEqual([
      [{ title: 'T', subject: 'T', url: 'https://news.example/doc' }],
      [{ title: 'T', subject: 'T' }],
    ]);
  });
});

describe('lockScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('locks for 450 ms; of two overlapping locks the first to end unlocks', () => {
    const { model } = feedback();
    model.lockScreen();
    expect(model.getState().isLocked).toBe(true);
    jest.advanceTimersByTime(300);
    model.lockScreen();
    // 300 + 149 = 449 ms after the first lock, one short of its end. The second lock would last
    // until 750 ms, but the first timer unlocks at 450 regardless; the later one then finds
    // nothing to undo.
    jest.advanceTimersByTime(149);
    expect(model.getState().isLocked).toBe(true);
    jest.advanceTimersByTime(1);
    expect(model.getState().isLocked).toBe(false);
  });
});
