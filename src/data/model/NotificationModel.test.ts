/*
 * Checks how notifications are read and written. Here "items" is a plain list rather than a paging
 * block, so a missing one reads as empty and a paging object in its place is an error. Times are
 * compared as texts because the model does not parse them.
 */
import { describe, expect, it } from 'vitest';
import { NotificationModel } from './NotificationModel';
import { ReadError } from './record';
import { envelopeJson } from './testing/sampleAnswers';

describe('NotificationModel', () => {
  it('reads the items in order, keeping both time texts as received', () => {
    const model = NotificationModel.fromJson(
      envelopeJson({
        items: [
          { id: 2, title: 'Rent due', created_at: '01 Feb, 2023 10:00 AM', time_difference: '2 hours ago' },
          { id: 1, description: null },
        ],
      }),
    );
    // The null description of the second item is gone from the result, the same as its unsent
    // title.
    expect(model.data?.items).toEqual([
      { id: 2, title: 'Rent due', createdAt: '01 Feb, 2023 10:00 AM', timeDifference: '2 hours ago' },
      { id: 1 },
    ]);
  });

  it('reads a missing "items" as none and a missing "data" as absent', () => {
    // The two absences differ: "items" is a list and falls back to empty, while "data" is a single
    // record and stays undefined.
    expect(NotificationModel.fromJson(envelopeJson({ messages: 'ok' })).data).toEqual({ messages: 'ok', items: [] });
    expect(NotificationModel.fromJson({ result: true }).data).toBeUndefined();
  });

  it.each([
    ['"items" as a paging object', { items: { list: [] } }],
    ['an item that is not an object', { items: ['Rent due'] }],
    ['an id as text', { items: [{ id: '2' }] }],
    ['a time text as a number', { items: [{ created_at: 1675245600 }] }],
  ])('fails the whole answer with %s', (_name, data) => {
    // The last case is a numeric timestamp: even a plausible time fails if it is not text.
    expect(() => NotificationModel.fromJson(envelopeJson(data))).toThrow(ReadError);
  });

  it('writes the keys it reads, in order', () => {
    // Only id and title are given, so the expected text shows the other keys written as null. The
    // outer result, address and message come from the sample envelope.
    const model = NotificationModel.fromJson(envelopeJson({ items: [{ id: 1, title: 'x' }] }));
    expect(JSON.stringify(NotificationModel.toJson(model))).toBe(
      '{"result":true,"api_end_point":"/api/x","message":"ok","data":{"messages":null,"items":' +
        '[{"id":1,"title":"x","description":null,"created_at":null,"time_difference":null}]}}',
    );
  });
});
