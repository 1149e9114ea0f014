import type { AddressChangeModel } from '../../publicTool/AddressChangeModel';
import { asTextOr } from '../../publicTool/readers';

/**
 * A row that shows where the phone is (the village picker's "当前位置", the dispute report's
 * "所在位置"): the app-wide address once a reading gave one, "定位失败" after a reading
 * without one (the position refused, or its lookup failed), else "定位中". A tap on
 * "定位失败" reads again.
 */
export class LocationRow {
  /** The last reading gave no address. */
  failed = false;

  constructor(
    private readonly address: AddressChangeModel,
    private readonly changed: () => void,
  ) {}

  /** A reading's answer: its address becomes the app-wide one; none marks the row failed. */
  answered(answer: { address?: unknown }): void {
    const text = asTextOr(answer.address, '');
    if (text !== '') this.address.changeAddress(text);
    else this.missed();
  }

  /** The reading failed. */
  missed(): void {
    this.failed = true;
    this.changed();
  }

  get text(): string {
    return this.address.location || (this.failed ? '定位失败' : '定位中');
  }

  get canRetry(): boolean {
    return this.failed && !this.address.location;
  }

  /** Before a new reading: true when the row may read again (it failed and has no address). */
  retry(): boolean {
    if (!this.canRetry) return false;
    this.failed = false;
    this.changed();
    return true;
  }
}
