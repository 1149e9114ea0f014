import { asMap, asMapList, asOptionalText, type JsonMap } from '../../publicTool/readers';

/**
 * A menu group or a menu item of the home and services tabs (`getMenusOfType`). Groups
 * hold their items in `childs`; an item has an empty `childs`. A key the server left out
 * leaves its field without a value.
 */
export class FunctionModelNew {
  /** Any JSON value in its text form: 46 gives "46". */
  id: string | undefined;
  name: string | undefined;
  label: string | undefined;
  linkurl: string | undefined;
  /** The item's picture address (a network picture). */
  icon: string | undefined;
  /** The key of the services tab's usage hit. */
  villageMenuId: string | undefined;
  /** The role codes the role gate tests; none when the server sent none. */
  menuRoles: string | undefined;
  childs: FunctionModelNew[] = [];

  static fromJson(json: unknown): FunctionModelNew {
    const map = asMap(json);
    const node = new FunctionModelNew();
    node.id = asOptionalText(map.id);
    node.name = asOptionalText(map.name);
    node.label = asOptionalText(map.label);
    node.linkurl = asOptionalText(map.linkurl);
    node.icon = asOptionalText(map.icon);
    node.villageMenuId = asOptionalText(map.villageMenuId);
    node.menuRoles = asOptionalText(map.menuRoles);
    // The menus send the key on every node; a node without it is read as having no items.
    node.childs = asMapList(map.childs).map((child) => FunctionModelNew.fromJson(child));
    return node;
  }

  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      id: this.id ?? null,
      label: this.label ?? null,
      linkurl: this.linkurl ?? null,
      icon: this.icon ?? null,
      villageMenuId: this.villageMenuId ?? null,
      menuRoles: this.menuRoles ?? null,
      childs: this.childs.map((child) => child.toJson()),
    };
  }
}
