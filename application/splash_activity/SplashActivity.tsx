import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';
import { usePageNavigator, type RootStackParamList } from '../shell/navigation';
import { splashMs } from '../theme/timing';
import { SplashStartContext } from './splashStart';
import { SplashView } from './SplashView';

const firstPage = '/page1';

export function SplashActivity() {
  const navigator = usePageNavigator();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const start = useContext(SplashStartContext);

  useEffect(() => {
    const shownAt = start?.take() ?? Date.now();
    const left = Math.max(0, splashMs - (Date.now() - shownAt));
    // On the web the catalogue is made behind the splash, so that the splash's end only shows it.
    const making =
      Platform.OS === 'web' ? setTimeout(() => navigation.preload(firstPage)) : undefined;
    const timer = setTimeout(() => navigator.requestRoute(firstPage), left);
    return () => {
      clearTimeout(making);
      clearTimeout(timer);
    };
  }, [navigation, navigator, start]);

  return <SplashView />;
}
