/** What a reducer receives: any action; payload fields are read by the name their creator gives them. */
export interface AnyAction {
  type: string;
  [payload: string]: unknown;
}
