import type { ShareService } from './types';

/** Sharing for tests: records every text. */
export class FakeShare implements ShareService {
  readonly shared: string[] = [];

  async shareText(text: string) {
    this.shared.push(text);
    return true;
  }
}
