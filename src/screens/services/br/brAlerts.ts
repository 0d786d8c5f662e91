import { t } from '../../../i18n';
import { alerts } from '../../../platform/alert';

/** A question the driver must answer: true for "generalText.accept", false for "generalText.corregir". */
export function AsyncAlert(title: string, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.alert(
      title,
      message,
      [
        { text: t('generalText.accept'), onPress: () => resolve(true) },
        { text: t('generalText.corregir'), onPress: () => resolve(false) },
      ],
      { cancelable: false },
    );
  });
}

/** A notice with the platform's own button. */
export function alert(title: string, message: string): void {
  alerts.alert(title, message);
}
