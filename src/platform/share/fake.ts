import type { ShareService } from './index';

/** Sharing for tests: records every text. */
export class FakeShare implements ShareService {
  readonly shared: string[] = [];

  async shareText(text: string) {
    this.shared.push(text);
    return true;
  }
}
