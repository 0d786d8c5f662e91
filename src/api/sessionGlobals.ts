/**
 * Values that live only while the app runs (never persisted) and that any module reads or writes directly.
 * A restart brings back these initial values.
 */

/** An entry of the app-wide list of picked files. */
export interface UploadFileRecord {
  /** The file as Base64. */
  data: string;
  fileName: string;
  fileSize: number;
  fileType: string;
  path: string;
  doc?: unknown;
}

export interface SignInData {
  username?: string;
  /** The password envelope, never the typed password. */
  password?: string;
}

export interface SessionGlobals {
  /** Screen id the last navigation step opened, or the main menu's after a back step. */
  currentScreen: string;
  /** Component id of the module screen shown last. */
  currentComponentId: string;
  /** Push device token, "" until the platform reports one. */
  deviceToken: string;
  files: UploadFileRecord[];
  /** OAuth access token for the bearer calls. */
  token: string;
  /** The last full sign-in's credentials (e-mail and password envelope). */
  data: SignInData;
  /** True: every back-end call goes to the test back end. */
  useUATUrls: boolean;
  /** Demonstration mode is on. */
  demo: boolean;
  /** The server's favourites were merged into the demonstration list since the login screen last opened. */
  loadedFavorites: boolean;
  /** The session-end alert may still be shown: a one-shot latch re-armed by the login screen. */
  Alert: boolean;
}

export function initialSessionGlobals(): SessionGlobals {
  return {
    currentScreen: 'Home',
    currentComponentId: '',
    deviceToken: '',
    files: [],
    token: '',
    data: {},
    useUATUrls: false,
    demo: false,
    loadedFavorites: false,
    Alert: true,
  };
}

export const sessionGlobals: SessionGlobals = initialSessionGlobals();

/** For tests: back to the values of a fresh start. */
export function resetSessionGlobals(): void {
  Object.assign(sessionGlobals, initialSessionGlobals());
}

export default sessionGlobals;
