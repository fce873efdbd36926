/*
 * Translates between the app's Apple sign-in types and the native package: scope names become its
 * numbers on the way in, and its numbered states and optional fields become names and nulls on the
 * way out.
 */
import { appleAuth } from '@invertase/react-native-apple-authentication';
import type { AppleCredentialState, AppleScope, AppleSignIn } from './types';

export type {
  AppleCredential,
  AppleCredentialState,
  AppleScope,
  AppleSignIn,
  AppleSignInRequest,
} from './types';

/**
 * The Record type makes the compiler demand an entry for each AppleScope.
 */
const SCOPES: Record<AppleScope, number> = {
  email: appleAuth.Scope.EMAIL,
  fullName: appleAuth.Scope.FULL_NAME,
};

/** The package's numbered states, by the names the app uses. */
export function toCredentialState(state: number): AppleCredentialState {
  switch (state) {
    case appleAuth.State.AUTHORIZED:
      return 'authorized';
    case appleAuth.State.REVOKED:
      return 'revoked';
    case appleAuth.State.TRANSFERRED:
      return 'transferred';
    // Any number without a case above, including one the package might add, ends up as 'notFound'.
    default:
      return 'notFound';
  }
}

export const appleSignIn: AppleSignIn = {
  async performRequest({ scopes }) {
    const response = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: scopes.map((scope) => SCOPES[scope]),
    });
    return {
      user: response.user,
      email: response.email ?? null,
      identityToken: response.identityToken ?? null,
    };
  },
  getCredentialState: async (user) =>
    toCredentialState(await appleAuth.getCredentialStateForUser(user)),
} satisfies AppleSignIn;
