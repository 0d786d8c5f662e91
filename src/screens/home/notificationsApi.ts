/** The driver's notifications on the bearer API, read at the edge into typed records. */
import { apiClient } from '../../api/client';
import {
  PAGE_SIZE,
  readCategories,
  readPage,
  type NotificationCategoryRecord,
  type NotificationPage,
} from './notificationsModel';

/** The categories; none when the answer is not a success or the call fails. */
export async function fetchCategories(): Promise<NotificationCategoryRecord[]> {
  try {
    return readCategories((await apiClient.getOAuth('Notifications')).data);
  } catch {
    return [];
  }
}

/** The page from `start`; null for `success` false or a failed call. */
export async function fetchPage(start: number): Promise<NotificationPage | null> {
  try {
    return readPage((await apiClient.getOAuth(`Notifications?start=${start}&limit=${PAGE_SIZE}`)).data);
  } catch {
    return null;
  }
}

/** Marks a notification read; rejects when the call fails. */
export async function putRead(id: number): Promise<void> {
  await apiClient.putOAuth('Notifications', { notification: id });
}

/** Whether the back end deleted it. */
export async function deleteNotification(id: number): Promise<boolean> {
  try {
    const body = (await apiClient.delOAuth(`Notifications?notification=${encodeURIComponent(String(id))}`))
      .data;
    return typeof body === 'object' && body !== null && (body as { success?: unknown }).success === true;
  } catch {
    return false;
  }
}
