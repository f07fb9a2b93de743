/*
 * Checks the shared core shapes at their edges: page queries, success and page bodies, error
 * bodies, module status and rounding to a tenth. The shapes are run through `safeParse`, so a
 * refusal is a false result to compare and not a thrown error. The groups share no state and can
 * run in any order.
 */
import { ApiErrorSchema } from '../error-body';
import { ModuleStatusSchema } from '../module-status';
import { roundTenth } from '../numbers';
import { PaginationQuerySchema, paginatedResponseSchema, SuccessResponseSchema } from '../success';
import { z } from 'zod';

describe('pagination query', () => {
  // Query text must come out as numbers, and absent fields as the defaults 1 and 20.
  it.each([
    [{}, { page: 1, pageSize: 20 }],
    [
      { page: '3', pageSize: '50' },
      { page: 3, pageSize: 50 },
    ],
    // Blank query parameters count as absent (plain coercion would give 0 and fail).
    [
      { page: '', pageSize: ' ' },
      { page: 1, pageSize: 20 },
    ],
    [{ page: undefined }, { page: 1, pageSize: 20 }],
    [
      { page: 2, pageSize: 100 },
      { page: 2, pageSize: 100 },
    ],
  ])('reads %j as %j', (query, expected) => {
    expect(PaginationQuerySchema.safeParse(query)).toEqual({ success: true, data: expected });
  });

  // Each row gives one bad field and leaves the other to its default, so the refusal comes from
  // the field shown. With 100 accepted above, 101 marks the upper limit of `pageSize`.
  it.each([
    { page: '0' },
    { pageSize: '0' },
    { pageSize: '101' },
    { page: '1.5' },
    { page: 'abc' },
  ])('refuses %j', (query) => {
    expect(PaginationQuerySchema.safeParse(query).success).toBe(false);
  });
});

describe('success body and page', () => {
  it('accepts only success true', () => {
    expect(SuccessResponseSchema.safeParse({ success: true }).success).toBe(true);
    expect(SuccessResponseSchema.safeParse({ success: false }).success).toBe(false);
  });

  // The two pages differ only in the type of `id`, so the refusal shows that the given item schema
  // is really applied.
  it('builds a page of the given item shape', () => {
    const Page = paginatedResponseSchema(z.object({ id: z.string() }));
    expect(Page.safeParse({ items: [{ id: 'a' }], page: 1, pageSize: 20, total: 1 }).success).toBe(
      true,
    );
    expect(Page.safeParse({ items: [{ id: 1 }], page: 1, pageSize: 20, total: 1 }).success).toBe(
      false,
    );
  });
});

describe('error body', () => {
  // Complete but for `message`, so it serves as the failing case by itself and as the start of the
  // valid ones.
  const base = { statusCode: 400, error: 'Bad Request' };

  it.each([
    ['a text message', { ...base, message: 'bad' }, true],
    ['a list of messages', { ...base, message: ['a', 'b'], code: 'X', report: { n: [1] } }, true],
    ['no message', base, false],
    ['no status code', { error: 'Bad Request', message: 'bad' }, false],
  ])('%s', (_, body, valid) => {
    expect(ApiErrorSchema.safeParse(body).success).toBe(valid);
  });
});

describe('module status', () => {
  it.each(['stub', 'partial', 'live'])('accepts %s', (status) => {
    expect(
      ModuleStatusSchema.safeParse({ module: 'm', status, workstream: 'w', gaps: [] }).success,
    ).toBe(true);
  });

  it('refuses any other status', () => {
    expect(
      ModuleStatusSchema.safeParse({ module: 'm', status: 'done', workstream: 'w', gaps: [] })
        .success,
    ).toBe(false);
  });
});

describe('roundTenth', () => {
  it.each([
    // toFixed(1) says 12.3 here because 12.35 is stored just below itself.
    [12.35, 12.4],
    [1.05, 1.1],
    [0.04, 0],
    [7, 7],
  ])('rounds %p to %p', (value, expected) => {
    // `toBe` tells 0 from -0, so 0.04 must give plain 0.
    expect(roundTenth(value)).toBe(expected);
  });
});
