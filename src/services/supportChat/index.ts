import type { SupportChatClient } from './types';

// The support chat has no browser client in this app: calls resolve and show
// nothing, there is never an unread conversation, and the count never changes.
export const supportChat: SupportChatClient = {
  async setUserHash() {},
  async loginUser() {},
  async logout() {},
  async presentMessenger() {},
  async presentHelpCenter() {},
  async presentArticle() {},
  async presentMessageComposer() {},
  async getUnreadConversationCount() {
    return 0;
  },
  addUnreadCountListener() {
    return () => {};
  },
};
