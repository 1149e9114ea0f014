/*
 * Chooses one sign-in service when the module loads, plugin-backed on a native platform and the
 * browser one elsewhere, and hands it out through a getter. Code that calls the getter at each use
 * sees a replacement; a reference kept from before still points at the old service.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { webAppleSignIn } from './web';
import type { AppleIdScope, AppleSignInService } from './types';

export type { AppleSignInService } from './types';

/** The device side: a Capacitor plugin named "SignInWithApple" over AuthenticationServices. */
interface AppleSignInPlugin {
  isAvailable(): Promise<{ value: boolean }>;
  authorize(options: { scopes: AppleIdScope[] }): Promise<{
    user?: string;
    authorizationCode?: string;
    identityToken?: string;
    email?: string;
    givenName?: string;
    familyName?: string;
  }>;
}

const plugin = registerPlugin<AppleSignInPlugin>('SignInWithApple');

const nativeAppleSignIn: AppleSignInService = {
  async isAvailable() {
    return (await plugin.isAvailable()).value === true;
  },
  async getAppleIDCredential(scopes) {
    const answer = await plugin.authorize({ scopes });
    // The plugin may leave out any field, while the credential type requires these three. An empty
    // string counts as missing too, so the request rejects instead of returning a partly filled
    // credential. Email and names may stay undefined.
    if (!answer.user || !answer.authorizationCode || !answer.identityToken) throw new Error('incomplete Apple ID credential');
    return {
      userIdentifier: answer.user,
      authorizationCode: answer.authorizationCode,
      identityToken: answer.identityToken,
      email: answer.email,
      givenName: answer.givenName,
      familyName: answer.familyName,
    };
  },
};

let current: AppleSignInService = Capacitor.isNativePlatform() ? nativeAppleSignIn : webAppleSignIn;

/** Sign in with Apple in use. */
export function getAppleSignIn(): AppleSignInService {
  return current;
}

/** Replaces Sign in with Apple (tests install the fake). Returns the previous one. */
export function setAppleSignIn(next: AppleSignInService): AppleSignInService {
  const previous = current;
  current = next;
  return previous;
}
