export * from './AccountScreen';
export * from './accountScreenState';
