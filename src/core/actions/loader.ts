import { ActionTypes, type Action } from '../store';

/** The full-screen loader's two actions; every operation that begins it stops it on each ending. */
export const beginLoader = (): Action => ({ type: ActionTypes.BEGIN_LOADER });
export const stopLoader = (): Action => ({ type: ActionTypes.STOP_LOADER });
