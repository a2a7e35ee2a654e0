/*
 * Renders one sentence under three combinations of shading and theme and checks the style of each
 * highlighted name. The theme is applied before the render, so the component and `themeValue` read
 * the same one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { applyTheme, themeValue } from '@/core/theme';
import { HighlightedText } from './HighlightedText';

const text = 'Acme beats Acmeville and Acme.';

describe('HighlightedText', () => {
  test.each([
    ['a card sentence shades the names', true, false],
    ['an article paragraph sets them in bold only', false, false],
    ['a card sentence in the dark theme', true, true],
  ])('%s', (_name, shaded, dark) => {
    applyTheme({ dark, modern: false });
    render(<HighlightedText text={text} names={['Acme']} style={{ fontSize: 16 }} shaded={shaded} />);
    // Whole words only: "Acmeville" stays plain; the whole text reads as written.
    const names = screen.getAllByText('Acme');
    // The closing full stop stays outside the match, so the second name is also a nested text
    // reading exactly "Acme".
    expect(names).toHaveLength(2);
    expect(screen.getByText(text)).toBeTruthy();
    for (const name of names) {
      const style = StyleSheet.flatten(name.props.style);
      expect(style.fontFamily).toBe(themeValue('$bold'));
      expect(style.backgroundColor).toBe(shaded ? themeValue('$snippetContainerColor') : undefined);
    }
  });
});
