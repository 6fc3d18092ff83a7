export * from './socialAccounts';
