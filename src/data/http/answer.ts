/**
 * A success that cannot be the answer asked for: a captive portal's page, a body that is not
 * JSON, or JSON of another shape. It counts as a failure without an answer (retriable, the
 * write stays queued), never as the saved record.
 */
export class UnexpectedAnswerError extends Error {
  override readonly name = 'UnexpectedAnswerError';
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.status = status;
  }
}

/** Anything with zod's non-throwing parse. */
export interface AnswerShape<T> {
  safeParse(value: unknown): { success: true; data: T } | { success: false; error: unknown };
}

/**
 * The answer when it has the contract's shape. The parsed value is not used: the answer
 * stays as the server sent it (fields the contract does not list included).
 */
export function checkAnswer<T>(shape: AnswerShape<T>, body: unknown, what = 'answer'): T {
  if (shape.safeParse(body).success) return body as T;
  throw new UnexpectedAnswerError(200, `The ${what} does not have its expected shape`);
}

/** `checkAnswer` as a step after a request: `apiClient(...).then(answerOf(Schema))`. */
export const answerOf =
  <T>(shape: AnswerShape<T>, what?: string) =>
  (body: unknown): T =>
    checkAnswer(shape, body, what);
