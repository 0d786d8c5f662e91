import { enqueueAlert } from './queue';
import type { Alerts } from './index';

export type { AlertButton, AlertOptions, Alerts } from './index';
export { AlertHost } from './AlertHost';
export { clearAlerts, pendingAlerts, pressAlertButton } from './queue';

// react-native-web's Alert does nothing, so the web draws its own dialog (AlertHost, mounted once at the root).
export const alerts = {
  alert: enqueueAlert,
} satisfies Alerts;
