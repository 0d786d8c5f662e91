import { useEffect, useRef } from 'react';
import { platformFlavour } from '../../platform/flavour';
import { pushScreen } from '../../app/navigation';
import { analytics } from '../../platform/analytics';
import { crash } from '../../platform/crash';
import { Navigation } from '../../platform/navigation';
import { orientation } from '../../platform/orientation';
import UserProfile, { type StartChoice } from './UserRegisterStart';

export interface UserRegisterProps {
  componentId: string;
  screenProps?: { cameFromLogin?: boolean } | null;
}

/**
 * The self-registration screen, shown one step at a time. Only its start view is built so far: every way it is
 * opened starts there, and it leads to the login screen and the SOS numbers.
 */
export default function UserRegister({ componentId }: UserRegisterProps) {
  // One login screen per visit, however fast the button is pressed again; back here, it leads on again.
  const leaving = useRef(false);
  useEffect(() => {
    crash.log('UserRegisterView');
    if (platformFlavour() === 'android') orientation.lockToPortrait();
    const sub = Navigation.events().registerComponentListener(
      {
        componentDidAppear: () => {
          leaving.current = false;
        },
      },
      componentId,
    );
    return () => sub.remove();
  }, [componentId]);

  const onLoginPress = (choice: StartChoice) => {
    if (choice !== 0 || leaving.current) return;
    leaving.current = true;
    // The event is logged before the navigation; a failing collector never keeps the driver here.
    void analytics
      .logEvent('Event_Navigate_To', { view: 'LoginView' })
      .catch(() => undefined)
      .then(() => pushScreen(componentId, 'com.zentav.login', true));
  };

  return <UserProfile onLoginPress={onLoginPress} componentId={componentId} />;
}
