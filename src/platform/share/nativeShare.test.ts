/**
 * Checks the content built for the phones' share sheet without opening one. The system's name is
 * passed as an argument, so a single run covers both iOS and Android.
 */
const { sheetContent } = jest.requireActual<typeof import('./index.native')>('./index.native.ts');

test.each([
  [
    'ios',
    { title: 'T', url: 'https://a.example/1' },
    { title: 'T', message: undefined, url: 'https://a.example/1' },
  ],
  ['android', { title: 'T', url: 'https://a.example/1' }, { title: 'T', message: 'https://a.example/1' }],
  [
    'android',
    { title: 'T', message: '"Quote"', url: 'https://a.example/1' },
    { title: 'T', message: '"Quote"\n\nhttps://a.example/1' },
  ],
  ['android', { title: 'T', message: 'No link' }, { title: 'T', message: 'No link' }],
  ['ios', { title: 'T' }, { title: 'T', message: '' }],
])('on %s, %j opens the sheet with %j', (os, content, sheet) => {
  // `toEqual` treats an undefined property as absent, so the iOS row without a message would also
  // match a missing key.
  expect(sheetContent(content, os)).toEqual(sheet);
});
