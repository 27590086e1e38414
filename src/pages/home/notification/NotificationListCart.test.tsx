// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { NotificationModel } from '../../../data/model/NotificationModel';
import { envelopeJson } from '../../../data/model/testing/sampleAnswers';
import { NotificationDetails } from './NotificationDetails';
import { NotificationListCart } from './NotificationListCart';

/**
 * Long enough to need cutting; the trim matters because getByText trims the page's text but not
 * the string it is given, so a trailing space would prevent a match.
 */
const long = 'The lift at Gulshan Lake View is serviced on Saturday. '.repeat(12).trim();

// The model may be absent, lack its items or lack its data altogether; in each case the panel must
// still be drawn, without rows.
it.each([
  ['no answer', undefined],
  ['an answer without "items"', NotificationModel.fromJson(envelopeJson({ messages: 'none' }))],
  ['an answer without "data"', NotificationModel.fromJson({ result: true })],
])('%s gives an empty panel', (_case, model) => {
  render(<NotificationListCart model={model} />);
  expect(screen.getByRole('region', { name: 'Notifications' })).toBeInTheDocument();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

it('shows each notification with its age before its time, the description cut after 3 lines', () => {
  const model = NotificationModel.fromJson(
    envelopeJson({ items: [{ id: 1, title: 'Maintenance', description: long, created_at: '12 Mar 2025, 09:05', time_difference: '2 hours ago' }, { id: 2 }] }),
  );
  render(<NotificationListCart model={model} />);
  const [first, second] = screen.getAllByRole('button');
  // The age and the time touch in the pattern because textContent joins neighbouring spans without
  // a space; `.*` spans the description.
  expect(first).toHaveTextContent(/^Maintenance.*2 hours ago12 Mar 2025, 09:05$/);
  const description = screen.getByText(long);
  // jsdom does no layout, so the cut is checked through the inline style; the full text stays in
  // the element.
  expect(description.style.webkitLineClamp).toBe('3');
  // Missing texts show as empty text.
  expect(second.textContent).toBe('');
});

it('shows the whole description in the details, with the time but not the age', () => {
  render(<NotificationDetails item={{ title: 'Maintenance', description: long, createdAt: '12 Mar 2025, 09:05', timeDifference: '2 hours ago' }} />);
  expect(screen.getByRole('heading', { name: 'Maintenance' })).toBeInTheDocument();
  const description = screen.getByText(long);
  // No clamp is set at all when the line limit is Infinity.
  expect(description.style.webkitLineClamp).toBe('');
  expect(screen.getByText('12 Mar 2025, 09:05')).toBeInTheDocument();
  expect(screen.queryByText('2 hours ago')).not.toBeInTheDocument();
});
