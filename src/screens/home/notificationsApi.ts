/** The driver's notifications on the bearer API, read at the edge into typed records. */
import { apiClient, failureStatus } from '../../api/client';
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

/** A page that did not come: `spoken` when the client has shown its own alert (an answer with a status). */
export interface PageFailure {
  failed: true;
  spoken: boolean;
}

export const isPageFailure = (v: NotificationPage | PageFailure): v is PageFailure => 'failed' in v;

/** The page from `start`, or why it did not come (`success` false or unreadable, no answer, an error status). */
export async function fetchPage(start: number): Promise<NotificationPage | PageFailure> {
  try {
    const page = readPage((await apiClient.getOAuth(`Notifications?start=${start}&limit=${PAGE_SIZE}`)).data);
    return page ?? { failed: true, spoken: false };
  } catch (error) {
    return { failed: true, spoken: failureStatus(error) !== undefined };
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
