import type { AppVersionInfo, DeviceInfo, DeviceService } from './types';

/** A device for tests: answers with `info`, or fails when `fail` is set. */
export class FakeDevice implements DeviceService {
  info: DeviceInfo = { os: 'android', name: '', manufacturer: 'Xiaomi', model: 'MI 9', osVersion: '11' };
  version: AppVersionInfo = { version: '1.0.0', build: '1' };
  fail = false;
  calls = 0;

  async getInfo(): Promise<DeviceInfo> {
    this.calls++;
    if (this.fail) throw new Error('device unavailable');
    return { ...this.info };
  }

  async getAppVersion(): Promise<AppVersionInfo> {
    if (this.fail) throw new Error('device unavailable');
    return { ...this.version };
  }
}
