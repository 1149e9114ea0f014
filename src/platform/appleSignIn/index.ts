import { Capacitor, registerPlugin } from '@capacitor/core';
import { webAppleSignIn } from './web';

/** The scopes an Apple ID credential request may ask for. */
export type AppleIdScope = 'email' | 'fullName';

/** What Sign in with Apple hands back. `authorizationCode` and `identityToken` are credentials. */
export interface AppleIdCredential {
  /** The stable identifier of the Apple account for this app. */
  userIdentifier: string;
  authorizationCode: string;
  identityToken: string;
  email?: string;
  givenName?: string;
  familyName?: string;
}

/** Our interface to Sign in with Apple. */
export interface AppleSignInService {
  /** Whether the system offers Sign in with Apple here. */
  isAvailable(): Promise<boolean>;
  /** Asks the user for an Apple ID credential; rejects when cancelled or failed. */
  getAppleIDCredential(scopes: AppleIdScope[]): Promise<AppleIdCredential>;
}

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
