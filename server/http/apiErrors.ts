/** An answer other than success, with the status and body the app understands. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** 400 with "errors": field name -> list of messages. */
export class ValidationError extends ApiError {
  constructor(readonly errors: Record<string, string[]>) {
    super(400, Object.values(errors)[0]?.[0] ?? 'The given data was invalid.');
  }
}

export function notFound(what: string): ApiError {
  return new ApiError(404, `${what} not found.`);
}
