/*
 * Checks the segmented bar row at two levels: the path text that `segmentsPath` builds, and the
 * elements that `PositionIndicator` renders from it. Both go through `bars`, which turns a path
 * back into left and right edges, so expectations are written as positions and not as path
 * strings. For rendered output, `drawn` also adds the shift of the enclosing view, since the
 * accent bar's path stays at the origin.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import { applyTheme, color } from '@/core/theme';
import { PositionIndicator, segmentsPath } from './PositionIndicator';

/** The left and right edge of each bar of a path, from its moves and straight runs. */
function bars(d: string) {
  // Matches once per bar: only the top run follows an `M`, and the run back has a negative length,
  // which the pattern rejects.
  return [...d.matchAll(/M([\d.]+) 0h([\d.]+)a([\d.]+) /g)].map(([, x, h, rx]) => {
    // The move starts after the rounded corner, so the radius is taken off for the left edge and
    // added twice for the right: `M118.667 0h107.667a2` gives 116.67 and 228.33.
    const left = Number(x) - Number(rx);
    return [left, left + Number(h) + 2 * Number(rx)].map((v) => Math.round(v * 100) / 100);
  });
}

describe('segmentsPath', () => {
  // Three bars on 390 are (390 - 45 - 2 * 5) / 3 = 111.67 wide. A `to` past the count is cut to
  // it, and a `from` at the count gives an empty path.
  test.each`
    width  | n    | from | to   | edges
    ${390} | ${3} | ${0} | ${3} | ${[[0, 111.67], [116.67, 228.33], [233.33, 345]]}
    ${390} | ${3} | ${1} | ${2} | ${[[116.67, 228.33]]}
    ${390} | ${3} | ${2} | ${9} | ${[[233.33, 345]]}
    ${390} | ${3} | ${3} | ${4} | ${[]}
    ${400} | ${2} | ${0} | ${2} | ${[[0, 175], [180, 355]]}
  `('$n bars across $width: $from to $to lie at $edges', ({ width, n, from, to, edges }) => {
    expect(bars(segmentsPath(width, n, from, to))).toEqual(edges);
  });

  test('fifty bars on a narrow phone are 2 wide, 5 apart, with the row filled to its end', () => {
    // The width is (390 - 45 - 49 * 5) / 50 = 2, so the corner radius drops to 1 and the straight
    // run to 0.
    const edges = bars(segmentsPath(390, 50, 0, 50));
    expect(edges).toHaveLength(50);
    expect(edges[0]).toEqual([0, 2]);
    expect(edges[1]).toEqual([7, 9]);
    expect(edges[49]).toEqual([343, 345]);
  });
});

describe('PositionIndicator', () => {
  /** The paths drawn: their fill and their bars' edges, the accent's shifted by its view. */
  function drawn() {
    return screen.UNSAFE_getAllByType(Path).map((p) => {
      let view = p.parent;
      while (view && !StyleSheet.flatten(view.props.style)?.transform) view = view.parent;
      const shift = StyleSheet.flatten(view?.props.style)?.transform?.[0] as { translateX?: number };
      const x = shift?.translateX ?? 0;
      const round = (v: number) => Math.round(v * 100) / 100;
      return [p.props.fill, bars(p.props.d).map(([l, r]) => [round(l + x), round(r + x)])];
    });
  }

  // Each page of the cube, and its neighbours, draws one: its elements must not grow with the cards.
  test('draws the same few elements for 2 cards as for 50, the card shown in the accent colour', () => {
    applyTheme({ dark: false, modern: false });
    const elements = () => screen.root.findAll((n) => typeof n.type === 'string').length;
    const { rerender } = render(<PositionIndicator count={2} index={1} windowWidth={390} />);
    const few = elements();
    rerender(<PositionIndicator count={50} index={3} windowWidth={390} />);
    expect(elements()).toBe(few);
    expect(screen.getByLabelText('Card 4 of 50')).toBeTruthy();
    const [others, current] = drawn();
    expect(others[0]).toBe(color('$indicatorColor'));
    expect(others[1]).toHaveLength(50);
    // The fourth bar starts at 3 * (2 + 5) = 21.
    expect(current).toEqual([color('$accentColor'), [[21, 23]]]);
  });

  test('a move shifts the accent bar over the next one and draws no outline again', () => {
    applyTheme({ dark: false, modern: false });
    const { rerender } = render(<PositionIndicator count={3} index={0} windowWidth={390} />);
    const outlines = () => screen.UNSAFE_getAllByType(Path).map((p) => p.props.d as string);
    const before = outlines();
    expect(drawn()[1]).toEqual([color('$accentColor'), [[0, 111.67]]]);
    rerender(<PositionIndicator count={3} index={2} windowWidth={390} />);
    // Both paths keep their text because the move lies in `translateX` alone, here 2 * (111.67 +
    // 5) = 233.33.
    expect(outlines()).toEqual(before);
    expect(drawn()[1]).toEqual([color('$accentColor'), [[233.33, 345]]]);
    // Past the last bar (a long Latest list), no bar is the accent's.
    rerender(<PositionIndicator count={3} index={3} windowWidth={390} />);
    expect(drawn()).toHaveLength(1);
  });
});
