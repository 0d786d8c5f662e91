import { settings } from '../../config';
import type { NotificationRecord } from './notificationsModel';

/** A built-in demonstration notification: a record as the back end lists it, with a few display fields more. */
export type DemoNotificationRecord = NotificationRecord & {
  descriptionEn: string;
  descriptionEs: string;
  descriptionFr: string;
  descriptionPt: string;
  backGroundColor: string;
  iconUrl: string;
  readStatus: false;
};

const { icons, documents, links, thirdTitle } = settings.demoNotifications;

function record(
  index: 0 | 1 | 2,
  fields: Pick<DemoNotificationRecord, 'id' | 'idCategory' | 'title' | 'description' | 'backGroundColor'>,
): DemoNotificationRecord {
  return {
    ...fields,
    descriptionEn: '',
    descriptionEs: '',
    descriptionFr: '',
    descriptionPt: '',
    iconUrl: icons[index],
    url: documents[index],
    additionalUrl: links[index],
    readStatus: false,
  };
}

/** The three notifications demonstration mode shows, all unread. Every main menu puts fresh copies in the store. */
export const demoData: readonly DemoNotificationRecord[] = Object.freeze([
  record(0, {
    id: 1,
    idCategory: 3,
    title: 'Guia condutor',
    description: 'Guia do Condutor',
    backGroundColor: '#050B7F',
  }),
  record(1, {
    id: 2,
    idCategory: 4,
    title: 'Conheça o Zentav',
    description: 'Conheça o Zentav',
    backGroundColor: '#80B4FF',
  }),
  record(2, { id: 3, idCategory: 6, title: thirdTitle, description: thirdTitle, backGroundColor: '#42A6FF' }),
]);

/** Copies the store may keep and the notifications list may mark read, leaving the built-in ones untouched. */
export function freshDemoNotifications(): DemoNotificationRecord[] {
  return demoData.map((n) => ({ ...n }));
}
