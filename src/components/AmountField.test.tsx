// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { isSendableAmount } from '../utils/amountText';
import { AmountField } from './AmountField';

describe('AmountField', () => {
  it.each([
    ['Latin digits', '1500', '1500'],
    ['Bangla digits', '১২৩', '123'],
    ['Arabic-Indic digits', '١٢٣', '123'],
    ['grouping commas', '1,50,000', '150000'],
    ['empty', '', ''],
  ])('%s: shows %j as typed and sends %j', async (_, typed, sent) => {
    const onAmount = vi.fn();
    render(<AmountField label="Price" onAmount={onAmount} />);
    const input = screen.getByLabelText(/Price/);
    // Typing and deleting an x makes `onAmount` fire even in the empty row, where the text itself
    // adds no keystroke.
    await userEvent.type(input, `x{Backspace}${typed}`);
    expect(input).toHaveValue(typed);
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).not.toHaveAttribute('aria-invalid', 'true');
    expect(screen.queryByText('Enter_whole_amount')).toBeNull();
    // Only the last call counts: on the way to 1,50,000 the field holds 1,5, which is refused and
    // reported as typed.
    expect(onAmount).toHaveBeenLastCalledWith(sent);
    expect(isSendableAmount(sent)).toBe(true);
  });

  it.each([
    ['a decimal', '1.5'],
    ['a decimal comma', '1,5'],
    ['a sign', '-5'],
    ['letters', '12abc'],
  ])('%s: keeps %j as typed, marks it and refuses to send it', async (_, typed) => {
    const onAmount = vi.fn();
    render(<AmountField label="Price" onAmount={onAmount} />);
    const input = screen.getByLabelText(/Price/);
    await userEvent.type(input, typed);
    expect(input).toHaveValue(typed);
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('Enter_whole_amount');
    // A refused text reaches the form unchanged, so the form has to ask `isSendableAmount` before
    // it sends.
    expect(onAmount).toHaveBeenLastCalledWith(typed);
    expect(isSendableAmount(typed)).toBe(false);
  });

  it('keeps the digits as typed while the form holds the amount to send, and shows a value set from outside', async () => {
    // Feeds the kept text straight back as `value`, so the field has to tell its own echo from a
    // change made outside.
    function Form() {
      const [kept, setKept] = useState('7');
      return (
        <>
          <AmountField label="Due" value={kept} onAmount={setKept} />
          <output>{kept}</output>
          <button type="button" onClick={() => setKept('')}>
            clear
          </button>
        </>
      );
    }
    render(<Form />);
    const input = screen.getByLabelText(/Due/);
    expect(input).toHaveValue('7');
    await userEvent.clear(input);
    await userEvent.type(input, '৫০০');
    // The form now holds 500 and passes it back; that equals the kept form of the typed ৫০০, so
    // the Bangla digits stay.
    expect(input).toHaveValue('৫০০');
    expect(screen.getByRole('status')).toHaveTextContent('500');
    // The empty value differs from 500, the kept form of what is typed, so the field takes it
    // over.
    await userEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(input).toHaveValue('');
  });
});
