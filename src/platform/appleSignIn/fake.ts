import type { AppleIdCredential, AppleIdScope, AppleSignInService } from './types';

/** Sign in with Apple for tests: answers with `credential`, or fails when it is null. */
export class FakeAppleSignIn implements AppleSignInService {
  available = true;
  credential: AppleIdCredential | null = {
    userIdentifier: 'apple-user-001',
    authorizationCode: 'apple-auth-code',
    identityToken: 'apple-identity-token',
  };
  readonly requests: AppleIdScope[][] = [];

  async isAvailable() {
    return this.available;
  }

  async getAppleIDCredential(scopes: AppleIdScope[]) {
    this.requests.push(scopes);
    if (!this.credential) throw new Error('cancelled');
    return { ...this.credential };
  }
}
