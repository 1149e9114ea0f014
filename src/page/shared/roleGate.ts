import { StandardData } from '../../application/StandardData';

/** The user's role text: the session's role cache, "NO" when none is stored. */
function userRoleText(): string {
  return StandardData.instance.getRoleCache() ?? 'NO';
}

/**
 * The role gate. The user's role text is split at every ","; the item is allowed when any
 * part occurs in the item's role text as a substring (so an empty part allows everything).
 */
export function beforeContainsAfter(menuRoles: string, userRoles: string = userRoleText()): boolean {
  for (const part of userRoles.split(',')) {
    if (menuRoles.includes(part)) return true;
  }
  return false;
}
