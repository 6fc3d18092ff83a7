export * from './socialAccounts';
export * from './statistics';
