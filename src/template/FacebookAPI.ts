import { Platform } from 'react-native';
import { Config } from '../common/Config';
import { log, toast } from '../common/Utils';
import { socialLogin, type ShareContent } from '../platform/socialLogin';

const PERMISSIONS = ['public_profile', 'email', 'user_friends'] as const;

/** The template's social log-in; it keeps nothing of its own, least of all the token. */
export const FacebookAPI = {
  /** The access token after a successful log-in; nothing after a cancel or a failure. */
  async login(): Promise<string | undefined> {
    try {
      const result = await socialLogin.logIn(Config.appFacebookId, PERMISSIONS, Platform.OS === 'ios' ? 'web' : 'browser');
      return result.type === 'success' ? result.token : undefined;
    } catch {
      return undefined;
    }
  },

  async logout(): Promise<void> {
    await socialLogin.logOut();
    log('Facebook logout!');
  },

  getAccessToken(): Promise<string | null> {
    return socialLogin.currentAccessToken();
  },

  async shareLink(link: string, description: string): Promise<void> {
    const content: ShareContent = { contentType: 'link', contentUrl: link, contentDescription: description };
    try {
      if (!(await socialLogin.canShare(content))) return;
      const result = await socialLogin.share(content);
      if (!result.isCancelled) {
        toast('Post shared');
        log('Share a post with id: ', result.postId);
      }
    } catch (failure) {
      toast('An error occurred. Please try again later');
      log('Share post fail with error: ', failure);
    }
  },
};
