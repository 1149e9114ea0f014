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
