import {
  emptyMe,
  type Me as MeRecord,
  meFromJson,
  meFromReader,
  meIsError,
  meToJson,
} from '../data/account/me';
import { type UpdateResult, updateResultFromJson } from '../data/account/update';
import { getText, postText } from './client/repo';

export type Me = MeRecord;

/** The account record with its own requests, all on the shared client. */
export const Me = {
  empty: emptyMe,
  fromJson: meFromReader,
  isError: meIsError,

  async getAccountDetails(): Promise<Me> {
    return meFromJson(await getText('me'));
  },

  /** Sends the given record, the whole account as one JSON text in "veri". */
  async setAccountDetails(me: Me): Promise<UpdateResult> {
    return updateResultFromJson(await postText('me_save', { veri: meToJson(me) }));
  },

  /** One GET of "delete_user"; the body text as it is. */
  deleteAccount(): Promise<string> {
    return getText('delete_user');
  },
};
