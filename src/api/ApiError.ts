/** The one error kind of server access: `status` 0 means no answer arrived. */
export class ApiError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    // Keeps instanceof working where classes are compiled down to functions.
    Object.setPrototypeOf(this, ApiError.prototype);
  }
}
