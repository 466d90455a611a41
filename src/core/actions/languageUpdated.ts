import { LogType } from '../analytics/types';
import { ActionTypes, type Action } from '../store';

// A module of its own: the web's start-up restores the language before the rest of the app context.
export const languageUpdated = (language: string): Action => ({
  type: ActionTypes.LANGUAGE_UPDATED,
  data: language,
  tracking: { logType: LogType.MOENGAGE, data: language },
});
