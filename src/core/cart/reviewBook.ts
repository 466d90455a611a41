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
  /**
   * The coupon this request carries: a code being applied (its own, or one an earlier request
   * is applying), null when it drops the coupon, undefined for the cart's recorded one.
   */
  readonly coupon: string | null | undefined;
  /** The code being applied that this request carries; its answer, when kept, records it or not. */
  readonly applyingCoupon: string | null;
}

export interface ReviewTicketOptions {
  /** The request's own coupon: a code, or null to drop it. */
  coupon?: string | null;
  /** The request applies its code: until a kept answer says yes or no, every review carries it. */
  applying?: boolean;
}

class ReviewBook {
  private last = 0;
  /** The code being applied whose kept answer is not back yet. */
  private applying: string | null = null;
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

  open({ coupon, applying = false }: ReviewTicketOptions = {}): ReviewTicket {
    this.last += 1;
    const code = typeof coupon === 'string' && coupon !== '' ? coupon : null;
    if (applying && code) this.applying = code;
    else if (coupon === null || code) this.applying = null;
    const carried = code ?? (coupon === null ? null : (this.applying ?? undefined));
    return { seq: this.last, carried: new Map(this.added), coupon: carried, applyingCoupon: this.applying };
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

  /** The kept answer to this request is back (or none will come): the coupon it applied is decided. */
  closeCoupon(ticket: ReviewTicket): void {
    if (this.isNewest(ticket) && ticket.applyingCoupon !== null && this.applying === ticket.applyingCoupon) {
      this.applying = null;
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

/**
 * The cart engine's review ticket: opened right before a review request is built, it tells
 * which coupon the request carries, and, once answered, whether that answer is the newest
 * (the only one that may change the cart) and which code being applied the answer decides.
 */
export function openReviewTicket(owner: object, options: ReviewTicketOptions = {}): ReviewTicket {
  return reviewBookOf(owner).open(options);
}

export type { ReviewBook };
