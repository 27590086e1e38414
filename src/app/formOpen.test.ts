// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { holdsForm } from './formOpen';

// The second row counts although its wrapper is hidden and inert, because only the field's own
// attributes are tested. The date input drops out through its aria-hidden, not through its type.
it.each([
  ['a text field', '<input aria-label="Name">', true],
  ['a field of a screen kept beneath', '<div hidden inert><textarea></textarea></div>', true],
  ['a drop-down list', '<select><option>a</option></select>', true],
  ['a search box only', '<input type="search">', false],
  ['a picker kept out of sight only', '<input type="date" aria-hidden="true"><input type="hidden">', false],
  ['no field at all', '<button>Save</button>', false],
])('%s: %s', (_name, html, expected) => {
  const root = document.createElement('div');
  root.innerHTML = html;
  expect(holdsForm(root)).toBe(expected);
});
