// Inert stand-in for @intercom/intercom-react-native, which reads its native
// modules as it loads. The unread-count event goes through the real
// NativeEventEmitter, so a test fires it with
// DeviceEventEmitter.emit(IntercomEvents.IntercomUnreadCountDidChange, { count }).
import { NativeModules } from 'react-native';

NativeModules.IntercomEventEmitter ??= {
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  startEventListener: jest.fn(),
  removeEventListener: jest.fn(),
};

export const IntercomEvents = {
  IntercomUnreadCountDidChange: 'IntercomUnreadConversationCountDidChangeNotification',
  IntercomWindowDidHide: 'IntercomWindowDidHideNotification',
  IntercomWindowDidShow: 'IntercomWindowDidShowNotification',
  IntercomHelpCenterWindowDidShow: 'IntercomHelpCenterDidShowNotification',
  IntercomHelpCenterWindowDidHide: 'IntercomHelpCenterDidHideNotification',
};

export enum Space {
  home = 'HOME',
  helpCenter = 'HELP_CENTER',
  messages = 'MESSAGES',
  tickets = 'TICKETS',
}

export enum ContentType {
  Article = 'ARTICLE',
  Carousel = 'CAROUSEL',
  Survey = 'SURVEY',
  HelpCenterCollections = 'HELP_CENTER_COLLECTIONS',
  Conversation = 'CONVERSATION',
}

export enum Visibility {
  GONE = 'GONE',
  VISIBLE = 'VISIBLE',
}

export const IntercomContent = {
  articleWithArticleId: (id: string) => ({ type: ContentType.Article, id }),
  carouselWithCarouselId: (id: string) => ({ type: ContentType.Carousel, id }),
  surveyWithSurveyId: (id: string) => ({ type: ContentType.Survey, id }),
  helpCenterCollectionsWithIds: (ids: string[]) => ({
    type: ContentType.HelpCenterCollections,
    ids,
  }),
  conversationWithConversationId: (id: string) => ({ type: ContentType.Conversation, id }),
};

const resolvesTrue = () => jest.fn(async (..._args: unknown[]) => true);

const Intercom = {
  initialize: resolvesTrue(),
  loginUnidentifiedUser: resolvesTrue(),
  loginUserWithUserAttributes: resolvesTrue(),
  logout: resolvesTrue(),
  setUserHash: resolvesTrue(),
  updateUser: resolvesTrue(),
  isUserLoggedIn: jest.fn(async () => false),
  logEvent: resolvesTrue(),
  present: resolvesTrue(),
  presentSpace: resolvesTrue(),
  presentContent: resolvesTrue(),
  presentMessageComposer: resolvesTrue(),
  getUnreadConversationCount: jest.fn(async () => 0),
  hideIntercom: resolvesTrue(),
  setBottomPadding: resolvesTrue(),
  setInAppMessageVisibility: resolvesTrue(),
  setLauncherVisibility: resolvesTrue(),
  setNeedsStatusBarAppearanceUpdate: resolvesTrue(),
  sendTokenToIntercom: resolvesTrue(),
  setLogLevel: resolvesTrue(),
  setThemeMode: resolvesTrue(),
  setUserJwt: resolvesTrue(),
  bootstrapEventListeners: jest.fn(() => jest.fn()),
};

export default Intercom;
