/**
 * The app's entry: registers every screen, configures push notifications, then shows the onboarding carousel as the
 * only screen each time the platform reports that the app has launched.
 */
import { Navigation } from '../platform/navigation';
import { configPushNotifications } from './pushNotifications';
import { registerScreens } from './registry';

export const CAROUSEL = 'com.zentav.CarouselHome';

export function showCarousel() {
  return Navigation.setRoot({
    root: {
      stack: {
        children: [
          {
            component: {
              name: CAROUSEL,
              options: {
                topBar: {
                  visible: false,
                  elevation: 0,
                  noBorder: true,
                  drawBehind: true,
                  background: { translucent: true },
                  backButton: { color: 'transparent' },
                },
              },
            },
          },
        ],
      },
    },
  });
}

let started = false;

export function startZentav(): void {
  if (started) return;
  started = true;
  registerScreens();
  configPushNotifications();
  Navigation.events().registerAppLaunchedListener(() => void showCarousel());
}
