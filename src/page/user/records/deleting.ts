import type { PageController } from '../../../publicTool/ChangeNotifier';
import type { PagedList } from '../../../publicTool/PagedList';

const keys = new WeakMap<object, string>();
let made = 0;

/** The busy key of one row's delete: the row itself, not its id, tells one row from another. */
function deleteKey(row: object): string {
  let key = keys.get(row);
  if (key === undefined) {
    key = `delete:${++made}`;
    keys.set(row, key);
  }
  return key;
}

/**
 * Deletes `row` with `send` on the page's busy key of that row, then takes it out of `list`
 * wherever it now stands (gone already, a refresh, nothing is removed). Resolves true once it
 * is removed, and false at once for a second tap on the row while its delete runs; a failed
 * delete shows the request layer's message and does not resolve.
 */
export async function deleteRow<T extends object>(page: PageController, list: PagedList<T>, row: T, send: () => Promise<unknown>): Promise<boolean> {
  const key = deleteKey(row);
  if (page.busy(key)) return false;
  await page.once(key, send, { waits: true });
  list.items = list.items.filter((item) => item !== row);
  return true;
}
