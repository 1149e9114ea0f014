import type { LocationAnswer, NativeLocation } from './types';
import type { NavigationApp, NavigationApps, NavigationArgs } from './types';

/** A location service for tests: answers with `answer`, or fails when it is an Error. */
export class FakeLocation implements NativeLocation {
  answer: LocationAnswer | Error = { latitude: 30.5, longitude: 114.3, address: '测试地址' };
  inits = 0;
  reads = 0;

  async initLKMap() {
    this.inits++;
  }
  async getLocation() {
    this.reads++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** Map apps for tests: answer with `result` and record what was asked. */
export class FakeNavigationApps implements NavigationApps {
  result: boolean | null = true;
  readonly opened: { app: NavigationApp; args: NavigationArgs }[] = [];

  async open(app: NavigationApp, args: NavigationArgs) {
    this.opened.push({ app, args });
    return this.result;
  }
}
