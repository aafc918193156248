/** Someone without an account asking HR for one, as typed on the sign-in page. */
export interface AccessRequest {
  email: string;
  employeeNo: string;
  name: string;
  mobile: string;
  position: string;
  company: string;
}

export interface NewsFeedback {
  newsId: number;
  employeeId: number;
  answer: string;
}

/** A note about the app itself, from the settings tab. */
export interface Feedback {
  employeeId: number;
  content: string;
}

/** What people sent in, oldest first, kept until a reset: the demo has no back office to pass it on to. */
export class Inbox<T> {
  #items: T[] = [];

  add(item: T): void {
    this.#items.push(item);
  }

  all(): readonly T[] {
    return this.#items;
  }

  clear(): void {
    this.#items = [];
  }
}
