import { gql, type TypedDocumentNode } from '@apollo/client';

export type SignInPhoneData = { signInPhoneV2?: string | null };
export type SignInPhoneVariables = { phoneNumber: string };

/** Sends a login code to the number; the answer says whether it could. */
export const signInPhone: TypedDocumentNode<SignInPhoneData, SignInPhoneVariables> = gql`
  mutation signInPhone($phoneNumber: String!) {
    signInPhoneV2(phoneNumber: $phoneNumber)
  }
`;

export type SignUpGuestData = { signUpGuest?: { sessionToken?: string | null; verifyPhone?: boolean | null } | null };
export type SignUpGuestVariables = { phoneNumber: string | null; source: string; utcOffset: number };

export const signUpGuest: TypedDocumentNode<SignUpGuestData, SignUpGuestVariables> = gql`
  mutation signUpGuest($phoneNumber: String, $source: String, $utcOffset: Int) {
    signUpGuest(phoneNumber: $phoneNumber, source: $source, utcOffset: $utcOffset) {
      sessionToken
      verifyPhone
    }
  }
`;

export type SignInTokenData = { signInToken?: { sessionToken?: string | null } | null };
export type SignInTokenVariables = { token: string };

/** Signs in with the login code the SMS brought. */
export const signInLoginCode: TypedDocumentNode<SignInTokenData, SignInTokenVariables> = gql`
  mutation signInToken($token: String!) {
    signInToken(token: $token) {
      sessionToken
    }
  }
`;

export type SignInGoogleData = { signInGoogle?: { sessionToken?: string | null } | null };
export type SignInGoogleVariables = { accessToken: string };

/** The server checks with the issuer that the access token was issued to this app before answering. */
export const signInGoogle: TypedDocumentNode<SignInGoogleData, SignInGoogleVariables> = gql`
  mutation signInGoogle($accessToken: String!) {
    signInGoogle(accessToken: $accessToken) {
      sessionToken
    }
  }
`;
