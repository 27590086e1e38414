// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { webMediaPicker } from './pickers';

const openInput = () => document.body.querySelector<HTMLInputElement>('input[type=file]');

// The last entry of each row is a function, so that its input is created inside its own test and
// not while the table is built.
it.each([
  ['camera', 'image/*', 'environment', () => webMediaPicker.pickImage('camera')],
  ['gallery', 'image/*', null, () => webMediaPicker.pickImage('gallery')],
  ['file', '', null, () => webMediaPicker.pickFile()],
] as const)('the %s picker asks for one %s file (capture %s) and a cancel resolves to nothing', async (_name, accept, capture, open) => {
  const picked = open();
  const input = openInput();
  // `pickFile` passes no `accept`, so the attribute stays unset and reads back as an empty string,
  // which admits any type.
  expect(input?.accept).toBe(accept);
  expect(input?.multiple).toBe(false);
  expect(input?.getAttribute('capture')).toBe(capture);
  input?.dispatchEvent(new Event('cancel'));
  await expect(picked).resolves.toBeUndefined();
  expect(openInput()).toBeNull();
});

it('resolves to the chosen file', async () => {
  const picked = webMediaPicker.pickImage('gallery');
  const input = openInput() as HTMLInputElement;
  const file = new File(['x'], 'front.png', { type: 'image/png' });
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
  const result = await picked;
  // The picker wraps the choice in a `PickedFile`, so identity is checked on its `file` and not on
  // the result.
  expect(result?.file).toBe(file);
  expect(result?.name).toBe('front.png');
  expect(openInput()).toBeNull();
});
