/** Tickets of one kind of request: a reply is applied only when its ticket is the newest. */
export class Newest {
  private last = 0;

  /** The ticket of a request about to be sent. */
  next(): number {
    return ++this.last;
  }

  isNewest(ticket: number): boolean {
    return ticket === this.last;
  }
}
