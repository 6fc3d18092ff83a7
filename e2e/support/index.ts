export * from './app';
export * from './browser';
export * from './env';
export * from './fakeApi';
export * from './page';
export * from './session';
export * from './screenshot';
export * from './signedIn';
