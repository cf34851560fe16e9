/**
 * The social log-in and sharing kit. No social SDK is configured for this client, so on every platform the kit
 * answers as a person who closed the dialog would: a cancelled log-in, no current log-in, nothing to share.
 */
export interface ShareContent {
  contentType: 'link';
  contentUrl: string;
  contentDescription: string;
}

export interface SocialLoginResult {
  type: 'success' | 'cancel' | string;
  token?: string;
}

export interface SocialLoginKit {
  logIn(appId: string, permissions: readonly string[], behaviour: 'browser' | 'web'): Promise<SocialLoginResult>;
  logOut(): Promise<void>;
  currentAccessToken(): Promise<string | null>;
  canShare(content: ShareContent): Promise<boolean>;
  share(content: ShareContent): Promise<{ isCancelled: boolean; postId?: string }>;
}

export const socialLogin: SocialLoginKit = {
  logIn: () => Promise.resolve({ type: 'cancel' }),
  logOut: () => Promise.resolve(),
  currentAccessToken: () => Promise.resolve(null),
  canShare: () => Promise.resolve(false),
  share: () => Promise.resolve({ isCancelled: true }),
};
