// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { pickImage } from './imagePicker';

/**
 * The picker keeps its input in the body only until the pick settles, so null here means it has
 * been removed.
 */
const openInput = () => document.body.querySelector<HTMLInputElement>('input[type=file]');

it.each([
  ['camera', 'environment'],
  ['gallery', null],
] as const)('the %s picker asks for one picture (capture %s) and a cancel resolves to nothing', async (source, capture) => {
  const picked = pickImage(source);
  // The promise executor runs synchronously, so the input is attached before anything is awaited.
  const input = openInput();
  expect(input?.accept).toBe('image/*');
  expect(input?.multiple).toBe(false);
  expect(input?.getAttribute('capture')).toBe(capture);
  input?.dispatchEvent(new Event('cancel'));
  await expect(picked).resolves.toBeUndefined();
  expect(openInput()).toBeNull();
});

it('resolves to the chosen file', async () => {
  const picked = pickImage('gallery');
  const input = openInput() as HTMLInputElement;
  const file = new File(['x'], 'front.png', { type: 'image/png' });
  // An own property shadows the inherited `files` accessor, and it must be in place before
  // `change` fires, which is when the picker reads it.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
  await expect(picked).resolves.toBe(file);
  expect(openInput()).toBeNull();
});
