import carOnTheRoad from '../../assets/img/lottie/carOnTheRoad.json';
import folderOfDocuments from '../../assets/img/lottie/folderOfDocuments.json';
import listOfServices from '../../assets/img/lottie/listOfServices.json';
import wrenchOnACar from '../../assets/img/lottie/wrenchOnACar.json';
import { theme } from '../../components/theme';
import { tKey } from '../../i18n';
import type { AnimationDocument } from '../../platform/animations';

export interface CarouselPage {
  /** Spelled so in the catalogues. */
  tittle: string;
  content: string;
}

export interface CarouselSlide {
  key: string;
  page: CarouselPage;
  animation: AnimationDocument;
  color: string;
}

const SLIDES = [
  ['carousel.page1', carOnTheRoad, theme.colors.primary],
  ['carousel.page2', listOfServices, theme.colors.accent4],
  ['carousel.page3', wrenchOnACar, theme.colors.accent],
  ['carousel.page4', folderOfDocuments, theme.colors.accent2],
] as const;

export const LAST_SLIDE = SLIDES.length - 1;

/** A page of the catalogue; a page that is missing or malformed shows empty texts rather than breaking. */
function pageOf(key: string): CarouselPage {
  const page = tKey(key);
  const record = typeof page === 'object' && !Array.isArray(page) ? (page as Record<string, unknown>) : {};
  const text = (name: string) => (typeof record[name] === 'string' ? (record[name] as string) : '');
  return { tittle: text('tittle'), content: text('content') };
}

/** The four slides with their texts in the language of this moment. */
export function buildSlides(): CarouselSlide[] {
  return SLIDES.map(([key, animation, color]) => ({
    key,
    page: pageOf(key),
    animation: animation as unknown as AnimationDocument,
    color,
  }));
}
