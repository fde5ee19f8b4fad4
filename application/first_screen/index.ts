export * from './FirstActivity';
