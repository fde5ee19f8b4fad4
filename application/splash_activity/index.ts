export { SplashActivity, splashDurationMs } from './SplashActivity';
export { SplashView } from './SplashView';
