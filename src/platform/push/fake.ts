/*
 * Stands in for the push service by writing each service call into one ordered list, then failing
 * or succeeding as the test has set. Set-up options, handlers and tags are kept only when their
 * step succeeds. A test plays the service's part by sending a message to the stored handlers.
 */
import type { PushHandlers, PushPayload, PushService, PushSetup } from './types';

/** A push service for tests: records every call and lets a test deliver messages. */
export class FakePush implements PushService {
  readonly calls: string[] = [];
  handlers: PushHandlers | undefined;
  setupOptions: PushSetup | undefined;
  tags: string[][] = [];
  registrationId: string | null = 'fake-registration-id';
  /** Names of the steps that fail. */
  failing = new Set<string>();

  /**
   * Records before it throws, so a failed step still shows in the calls. Names include arguments
   * where given: failing needs 'setBadge:3', not 'setBadge'.
   */
  private step(name: string): void {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  async addEventHandler(handlers: PushHandlers) {
    this.step('addEventHandler');
    this.handlers = handlers;
  }
  async setAuth(enable: boolean) {
    this.step(`setAuth:${enable}`);
  }
  async setup(options: PushSetup) {
    this.step('setup');
    this.setupOptions = options;
  }
  async setBadge(badge: number) {
    this.step(`setBadge:${badge}`);
  }
  async applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }) {
    this.step(`applyPushAuthority:${options.sound},${options.alert},${options.badge}`);
  }
  async getRegistrationID() {
    this.step('getRegistrationID');
    if (this.registrationId === null) throw new Error('no registration id');
    return this.registrationId;
  }
  async setTags(tags: string[]) {
    this.step('setTags');
    this.tags.push(tags);
    return {};
  }

  /** Delivers a custom message as the service would. */
  message(payload: PushPayload): void {
    // Dropped silently until addEventHandler has succeeded.
    this.handlers?.onReceiveMessage(payload);
  }
}
