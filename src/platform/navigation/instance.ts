import { createNavigationModel, type NavigationModel } from './model';

/** The app's one navigation platform. */
export const Navigation: NavigationModel = createNavigationModel();
