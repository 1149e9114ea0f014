import type { AppleSignInService } from './types';

/** A browser offers no Sign in with Apple to the app: it is unavailable and every request fails. */
export const webAppleSignIn: AppleSignInService = {
  async isAvailable() {
    return false;
  },
  async getAppleIDCredential() {
    throw new Error('Sign in with Apple is not available in a browser');
  },
};
