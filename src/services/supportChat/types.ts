export interface SupportChatClient {
  /** The server-signed hash that proves the identified user. */
  setUserHash(hash: string): Promise<void>;
  loginUser(userId: string): Promise<void>;
  logout(): Promise<void>;
  presentMessenger(): Promise<void>;
  presentHelpCenter(): Promise<void>;
  presentArticle(articleId: string): Promise<void>;
  presentMessageComposer(initialText: string): Promise<void>;
  getUnreadConversationCount(): Promise<number>;
  /** Calls back with the new count whenever it changes; returns the unsubscribe. */
  addUnreadCountListener(listener: (count: number) => void): () => void;
}
