import type { CartLine, LineMap } from './types';

/**
 * Per store: which review was posted last, and the lines added since the last answer that
 * took them in. Reviews overlap and their answers can come back in any order; only the answer
 * to the newest request may change the cart, and every request carries the lines added
 * before it, so that newest answer knows of all of them.
 */
export interface ReviewTicket {
  readonly seq: number;
  /** The added lines this request carried, as they were when it left. */
  readonly carried: ReadonlyMap<string, CartLine>;
}

class ReviewBook {
  private last = 0;
  private readonly added = new Map<string, CartLine>();
  /** The start-up read of the stored cart failed, and no read has succeeded since. */
  storedUnread = false;

  /** Lines the customer added whose review has not answered yet. */
  addedLines(): LineMap {
    return Object.fromEntries(this.added);
  }

  add(lines: LineMap): void {
    for (const key of Object.keys(lines)) {
      this.added.delete(key);
      this.added.set(key, lines[key] as CartLine);
    }
  }

  drop(key: string): void {
    this.added.delete(key);
  }

  clear(): void {
    this.added.clear();
  }

  open(): ReviewTicket {
    this.last += 1;
    return { seq: this.last, carried: new Map(this.added) };
  }

  isNewest(ticket: ReviewTicket): boolean {
    return ticket.seq === this.last;
  }

  /** The answer to this request took its lines in; lines added later stay. */
  settle(ticket: ReviewTicket): void {
    for (const [key, line] of ticket.carried) {
      if (this.added.get(key) === line) this.added.delete(key);
    }
  }
}

const books = new WeakMap<object, ReviewBook>();

/** The book of the store whose `getState` runs the operation. */
export function reviewBookOf(owner: object): ReviewBook {
  let book = books.get(owner);
  if (!book) {
    book = new ReviewBook();
    books.set(owner, book);
  }
  return book;
}

export type { ReviewBook };
