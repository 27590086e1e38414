// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { TextController } from '../utils/TextController';
import { CustomText } from './CustomText';
import { FromField } from './FromField';

// A controller passed in is the source of the field's text: typing "!" after "Gulshan 2" must both
// write "Gulshan 2!" back into it and reach onChange.
it('shows the text of a controller filled beforehand, and reports every change', async () => {
  const controller = new TextController('Gulshan 2');
  const onChange = vi.fn();
  render(<FromField label="Address" hint="Type here" controller={controller} onChange={onChange} />);
  // A pattern rather than the exact word, because the label's text content also holds the "*"
  // mark.
  const input = screen.getByLabelText(/Address/);
  expect(input).toHaveValue('Gulshan 2');
  await userEvent.type(input, '!');
  expect(controller.text).toBe('Gulshan 2!');
  expect(onChange).toHaveBeenLastCalledWith('Gulshan 2!');
});

// Without a controller the field falls back to one it creates itself, so the typed "ok" must still
// appear in the input.
it('keeps what is typed without a controller of the screen', async () => {
  const onChange = vi.fn();
  render(<FromField label="Note" onChange={onChange} />);
  const input = screen.getByLabelText(/Note/);
  await userEvent.type(input, 'ok');
  expect(input).toHaveValue('ok');
  expect(onChange).toHaveBeenLastCalledWith('ok');
});

it('hides what is typed into a password field and shows the hint while empty', () => {
  // The hint is a number on purpose: it goes through String() before translation, giving "123".
  render(<FromField label="Password" hint={123} password />);
  const input = screen.getByLabelText(/Password/);
  expect(input).toHaveAttribute('type', 'password');
  expect(input).toHaveAttribute('placeholder', '123');
});

// An undefined text must not show up as the word "undefined".
it('draws an absent text as an empty line', () => {
  const { container } = render(<CustomText />);
  expect(container.textContent).toBe('');
});
