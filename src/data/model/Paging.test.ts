/*
 * Checks the shared building blocks of the answers: the three envelopes and the paging block, over
 * a row with a single id. Most cases go through a full envelope, so they also show that an error
 * in a nested value rejects the whole answer. The writing cases compare exact text, because key
 * order and explicit nulls are part of the result.
 */
import { describe, expect, it } from 'vitest';
import { dataEnvelope, envelope, items, listEnvelope } from './Paging';
import { f, ReadError, record } from './record';
import { envelopeJson, pagedJson } from './testing/sampleAnswers';

const Row = record({ id: f.int('id') });
/**
 * Two readers differing only in strictNext, so the same links can be run through both rules.
 */
const Answer = envelope(record({ items: f.of('items', items(Row)) }));
const DocumentsAnswer = envelope(record({ items: f.of('items', items(Row, { strictNext: true })) }));

/**
 * The row list is empty, leaving the links as the only thing under test.
 */
const withLinks = (links: unknown) => envelopeJson({ items: { list: [], links } });

describe('envelope and paging block', () => {
  it('reads an answer without "data" as a record without data', () => {
    expect(Answer.fromJson({ result: true, message: 'ok' })).toEqual({ result: true, message: 'ok' });
  });

  it('keeps the rows of page 1 of 3, in order', () => {
    const answer = Answer.fromJson(envelopeJson({ items: pagedJson([{ id: 2 }, { id: 1 }], 3) }));
    expect(answer.data?.items?.list).toEqual([{ id: 2 }, { id: 1 }]);
    // Two rows on the first of three pages give a count and page size of 2 and a total of 2 × 3 =
    // 6.
    expect(answer.data?.items?.pagination).toEqual({ total: 6, count: 2, perPage: 2, currentPage: 1, totalPages: 3 });
  });

  it('reads an empty page and a missing list as no rows', () => {
    // A partial pagination object is accepted too; only the total is sent here.
    const empty = Answer.fromJson(envelopeJson({ items: { list: [], pagination: { total: 0 } } }));
    expect(empty.data?.items?.list).toEqual([]);
    expect(Answer.fromJson(envelopeJson({ items: {} })).data?.items?.list).toEqual([]);
  });

  it('reads "prev" null and "next" a URL, keeping "next" as received elsewhere than documents', () => {
    const links = { first: 'u1', last: 'u3', prev: null, next: 'u2' };
    // Under the strict rule "next" is still kept when it is text, and the null "prev" vanishes.
    expect(DocumentsAnswer.fromJson(withLinks(links)).data?.items?.links).toEqual({ first: 'u1', last: 'u3', next: 'u2' });
    // The lenient reader passes a number and even an object through unchanged, so code using these
    // links must check their type itself.
    expect(Answer.fromJson(withLinks({ next: 2, prev: { page: 1 } })).data?.items?.links).toEqual({
      next: 2,
      prev: { page: 1 },
    });
  });

  it.each([
    ['"result" as text', { result: 'true' }],
    ['"message" as a number', { message: 1 }],
    ['"data" as a list', { data: [] }],
    ['"data" as text', { data: 'x' }],
    ['"items" as a list', { data: { items: [] } }],
    ['a row that is not an object', { data: { items: { list: [1] } } }],
    ['a row of the wrong type', { data: { items: { list: [{ id: '1' }] } } }],
    ['a fractional page count', { data: { items: { list: [], pagination: { total_pages: 1.5 } } } }],
    ['"first" as a number', { data: { items: { links: { first: 1 } } } }],
  ])('fails the whole answer on %s', (_name, overrides) => {
    // The overrides replace whole top-level keys of the envelope, which is why the data argument
    // is left undefined and the cases set "data" themselves.
    expect(() => Answer.fromJson(envelopeJson(undefined, overrides))).toThrow(ReadError);
  });

  it('fails the documents answer when "next" is not text', () => {
    // The strict rule refuses a number, yet null remains valid and reads as absent, as on a last
    // page.
    expect(() => DocumentsAnswer.fromJson(withLinks({ next: 2 }))).toThrow(ReadError);
    expect(DocumentsAnswer.fromJson(withLinks({ next: null })).data?.items?.links).toEqual({});
  });

  it('writes the paging block in its key order with nulls', () => {
    // Each part of the block is given just one key, so the expected text shows every other key
    // filled in with null.
    const block = items(Row).fromJson({ list: [{ id: 1 }], links: { next: 'u2' }, pagination: { count: 1 } });
    expect(JSON.stringify(items(Row).toJson(block))).toBe(
      '{"list":[{"id":1}],"links":{"first":null,"last":null,"prev":null,"next":"u2"},' +
        '"pagination":{"total":null,"count":1,"per_page":null,"current_page":null,"total_pages":null}}',
    );
  });

  it('reads a list "data" with an empty list when missing', () => {
    const Locations = listEnvelope(Row);
    expect(Locations.fromJson(envelopeJson([{ id: 1 }])).data).toEqual([{ id: 1 }]);
    // With a list as "data" the fallback is an empty list, whereas the record envelope leaves
    // "data" undefined. An object in place of the list is still an error.
    expect(Locations.fromJson({ result: true }).data).toEqual([]);
    expect(() => Locations.fromJson(envelopeJson({}))).toThrow(ReadError);
  });

  it('checks but does not keep the texts of a data-only envelope', () => {
    // This local reader hides the outer one of the same name for the rest of the case.
    const Answer = dataEnvelope(Row);
    // The sample envelope does send a result and texts, but only "data" comes out, and writing the
    // model gives back nothing else.
    expect(Answer.fromJson(envelopeJson({ id: 1 }))).toEqual({ data: { id: 1 } });
    expect(JSON.stringify(Answer.toJson({ data: { id: 1 } }))).toBe('{"data":{"id":1}}');
    // Dropped keys are still type-checked: a result of 1 is not a boolean, so the answer fails
    // although its "data" is valid.
    expect(() => Answer.fromJson(envelopeJson({ id: 1 }, { result: 1 }))).toThrow(ReadError);
  });
});
