/** The phone books: every villager's number, and the village's official posts. */
import type { Params } from '../AppNet';
import type { ApiReply } from '../ApiReply';
import { get } from '../request';

export const paths = {
  villagers: 'gov/appPhoneBook/getAllVillagerPhone',
  official: 'gov/appPhoneBook/selectAppPhoneBookList',
} as const;

/** The villagers' book in one page: `pageNum` "1", `pageSize` "500". */
export function villagerPhoneQuery(): Params {
  return { pageNum: '1', pageSize: '500' };
}

/** The villagers' numbers; the entries are the `list` inside `result`. */
export function getAllVillagerPhone(query: Params): Promise<ApiReply> {
  return get(paths.villagers, query);
}

/** The official book, without parameters; `result` is the list itself. */
export function selectAppPhoneBookList(): Promise<ApiReply> {
  return get(paths.official, null);
}
