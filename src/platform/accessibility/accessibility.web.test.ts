// The browser build's ARIA for a control's state: react-native-web reads none of it from
// `accessibilityState`, so what a screen reader announces comes from these attributes.
const web = jest.requireActual<typeof import('./index')>('./index.ts');

test.each([
  ['a checkbox that is on', { checked: true }, 'checkbox', { 'aria-checked': true }],
  ['a checkbox that is off', { checked: false }, 'checkbox', { 'aria-checked': false }],
  ['the selected tab', { selected: true }, 'tab', { 'aria-selected': true }],
  ['a tab not selected', { selected: false }, 'tab', { 'aria-selected': false }],
  ['a button that stays pressed', { selected: true }, 'button', { 'aria-pressed': true }],
  ['a busy button', { busy: true, disabled: true }, 'button', { 'aria-busy': true, 'aria-disabled': true }],
] as const)('%s', (_control, state, role, aria) => {
  const props = web.stateProps(state, role);
  const given = Object.fromEntries(
    Object.entries(props).filter(([key, value]) => key.startsWith('aria-') && value !== undefined),
  );
  expect(given).toEqual(aria);
  expect(props.accessibilityState).toEqual(state);
});

test('a control left out of what is read is also out of the keyboard order', () => {
  expect(web.unspokenProps).toEqual({ 'aria-hidden': true, tabIndex: -1 });
});
