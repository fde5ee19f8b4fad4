export { SplashActivity } from './SplashActivity';
