export { SplashActivity, splashDurationMs } from './SplashActivity';
