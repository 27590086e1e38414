/*
 * Checks the document list in both directions: reading server answers and writing the entries of
 * kept downloads. The reading cases cover row order, absent parts, wrong types and the stricter
 * rule for the "next" link. The writing case fixes the exact stored text and reads it back.
 */
import { describe, expect, it } from 'vitest';
import { DocumentListModel, ListElement } from './DocumentListModel';
import { ReadError } from './record';
import { envelopeJson, pagedJson } from './testing/sampleAnswers';

/**
 * Takes any value, since some cases need "items" to be malformed.
 */
const withItems = (items: unknown) => envelopeJson({ messages: 'ok', items });

describe('DocumentListModel', () => {
  it('reads the rows of the page, in order, with missing keys absent', () => {
    const model = DocumentListModel.fromJson(
      withItems(pagedJson([{ id: 2, filename: 'lease.pdf', file: 'https://x.test/2.pdf', size: null }, { id: 1 }], 3)),
    );
    // The null size disappears just like a key that was never sent, so a reader of the model has
    // one form of absence to handle.
    expect(model.data?.items?.list).toEqual([{ id: 2, filename: 'lease.pdf', file: 'https://x.test/2.pdf' }, { id: 1 }]);
  });

  it('reads a missing list as empty and a missing "items" as absent', () => {
    expect(DocumentListModel.fromJson(withItems({})).data?.items?.list).toEqual([]);
    // The missing "items" stays absent instead of becoming an empty block, unlike the missing list
    // above.
    expect(DocumentListModel.fromJson(envelopeJson({ messages: 'ok' })).data).toEqual({ messages: 'ok' });
  });

  it.each([
    ['"next" as a number', withItems({ links: { next: 2 } })],
    ['a size as a number', withItems({ list: [{ size: 1400 }] })],
    ['an id as text', withItems({ list: [{ id: '1' }] })],
    ['a row that is not an object', withItems({ list: ['lease.pdf'] })],
    ['"items" as a list', withItems([])],
    ['"messages" as a number', envelopeJson({ messages: 1 })],
  ])('fails the whole answer with %s', (_name, json) => {
    expect(() => DocumentListModel.fromJson(json)).toThrow(ReadError);
  });

  it('accepts "next" as text or null', () => {
    // A null "prev" is dropped from the result, leaving only "next".
    expect(DocumentListModel.fromJson(withItems({ links: { prev: null, next: 'u2' } })).data?.items?.links).toEqual({ next: 'u2' });
    expect(DocumentListModel.fromJson(withItems({ links: { next: null } })).data?.items?.links).toEqual({});
  });

  it('writes a kept download as all seven keys, absent values null, and reads it back', () => {
    const entry: ListElement = { id: 2, filename: 'lease.pdf', icon: 'pdf', size: '1.4 MB', file: '/cache/f81c' };
    // The entry lacks date and attachmentType, so writing must fill both in as null. Comparing
    // text rather than objects also fixes the key order and the snake_case names of the stored
    // form.
    const text = JSON.stringify([ListElement.toJson(entry)]);
    expect(text).toBe(
      '[{"id":2,"filename":"lease.pdf","date":null,"icon":"pdf","attachment_type":null,"size":"1.4 MB","file":"/cache/f81c"}]',
    );
    // The nulls written for the two absent keys read back as absent, so the round trip ends with
    // an entry equal to the first.
    expect((JSON.parse(text) as unknown[]).map((e) => ListElement.fromJson(e))).toEqual([entry]);
  });
});
