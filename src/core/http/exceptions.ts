/** A failure of the HTTP client: its text is the prefix followed directly by the message. */
export class AppException extends Error {
  constructor(
    override readonly message: string,
    readonly prefix: string,
  ) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.prefix + this.message;
  }
}

/** No connection, status 500, or a status without a class of its own. */
export class FetchDataException extends AppException {
  constructor(message: string) {
    super(message, '');
  }
}

/** Status 400 and 404. */
export class BadRequestException extends AppException {
  constructor(message: string) {
    super(message, 'Invalid Request: ');
  }
}

/** Status 401 and 403. */
export class UnauthorisedException extends AppException {
  constructor(message: string) {
    super(message, 'Unauthorised: ');
  }
}

export const noConnectionMessage = 'Oops! Please check your Internet connectivity';
