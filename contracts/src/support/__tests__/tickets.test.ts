/*
 * Pins the rules of the support schemas that are easy to break by reordering or editing a table:
 * trimming before length checks, allowed status moves, priority order, rating limits and the list
 * default.
 */
import {
  CreateSupportTicketSchema,
  ListSupportTicketsQuerySchema,
  RateSupportTicketSchema,
  SUPPORT_PRIORITY_ORDER,
  SUPPORT_STATUS_TRANSITIONS,
  type SupportPriority,
  type SupportTicketStatus,
} from '..';

describe('support tickets', () => {
  it('trims the body before testing its length', () => {
    // 11 characters as sent but 9 once trimmed, one below the minimum of 10.
    expect(
      CreateSupportTicketSchema.safeParse({ kind: 'SUPPORT', body: ' 123456789 ' }).success,
    ).toBe(false);
    // Exactly 10 characters remain, and the parsed data holds the trimmed body.
    expect(
      CreateSupportTicketSchema.safeParse({ kind: 'FEATURE_REQUEST', body: '  1234567890  ' }).data,
    ).toEqual({ kind: 'FEATURE_REQUEST', body: '1234567890' });
  });

  it('refuses a two-character subject and takes none', () => {
    const body = { kind: 'SUPPORT', body: 'x'.repeat(10) };
    expect(CreateSupportTicketSchema.safeParse({ ...body, subject: 'ab' }).success).toBe(false);
    expect(CreateSupportTicketSchema.safeParse(body).success).toBe(true);
  });

  // The moves are not symmetric: a closed ticket can go back to work in progress, but not straight
  // to resolved.
  it.each([
    ['RESOLVED', 'OPEN', false],
    ['CLOSED', 'RESOLVED', false],
    ['CLOSED', 'IN_PROGRESS', true],
    ['OPEN', 'OPEN', false],
    ['IN_PROGRESS', 'OPEN', true],
  ] as const)('%s to %s allowed: %p', (from: SupportTicketStatus, to: SupportTicketStatus, ok) => {
    expect(SUPPORT_STATUS_TRANSITIONS[from].includes(to)).toBe(ok);
  });

  it('sorts urgent last in ascending priority order', () => {
    const rank = (p: SupportPriority) => SUPPORT_PRIORITY_ORDER.indexOf(p);
    // Alphabetical order would put HIGH first, so the expected result can come from the rank
    // alone.
    const sorted = (['URGENT', 'LOW', 'HIGH', 'NORMAL'] as SupportPriority[]).sort(
      (a, b) => rank(a) - rank(b),
    );
    expect(sorted).toEqual(['LOW', 'NORMAL', 'HIGH', 'URGENT']);
  });

  // The last row passes because the note has no minimum length after trimming.
  it.each([
    [{ score: 0 }, false],
    [{ score: 6 }, false],
    [{ score: 4.5 }, false],
    [{ score: 5, note: '   ' }, true],
  ])('rating %j valid: %p', (body, valid) => {
    expect(RateSupportTicketSchema.safeParse(body).success).toBe(valid);
  });

  it('stores a note of spaces as the empty text', () => {
    expect(RateSupportTicketSchema.parse({ score: 3, note: '   ' }).note).toBe('');
  });

  it('asks for 20 tickets by default and refuses 51', () => {
    // The limit arrives as text, so '51' must become a number before the maximum of 50 can refuse
    // it.
    expect(ListSupportTicketsQuerySchema.parse({})).toEqual({ limit: 20 });
    expect(ListSupportTicketsQuerySchema.safeParse({ limit: '51' }).success).toBe(false);
  });
});
