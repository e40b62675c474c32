/**
 * The renewal memo: the addresses for which a token renewal has been made since the memo was last
 * emptied.
 */
export class RequestStorage {
  requests: Record<string, true> = {};

  hasRequest(address: string): boolean {
    return this.requests[address] === true;
  }

  addRequest(address: string): void {
    this.requests[address] = true;
  }

  cleanRequests(): void {
    for (const address in this.requests) {
      if (Object.prototype.hasOwnProperty.call(this.requests, address)) {
        this.requests = {};
        return;
      }
    }
  }
}
