import { asMapList, asOptionalText, asText, asTextOr, type JsonMap } from '../../publicTool/readers';

/** The list type of the menu ids that carry one of their own. */
const listTypeById: Readonly<Record<string, string>> = { '42': '2', '43': '3', '44': '4' };

/** Menu ids shown with a picture of the app instead of the server's, some with a list type. */
const localIcons: Readonly<Record<string, { icon: string; listType?: string }>> = {
  '15': { icon: 'assets/new/new_dang.png' },
  '23': { icon: 'assets/new/new_social.png' },
  '24': { icon: 'assets/new/new_health.png' },
  '25': { icon: 'assets/new/new_law.png' },
  '26': { icon: 'assets/new/new_food.png' },
  '27': { icon: 'assets/new/diff/warning.png' },
  '28': { icon: 'assets/new/new_class.png' },
  '29': { icon: 'assets/new/new_jop.png' },
  '45': { icon: 'assets/new/new_smartWC.png' },
  '30': { icon: '' },
  '5': { icon: 'assets/new/new_send.png' },
  '12': { icon: 'assets/new/new_leaveMessage.png' },
  '13': { icon: 'assets/new/new_integral.png' },
  '14': { icon: 'assets/new/new_saoyisao.png' },
  '31': { icon: 'assets/zhengwu/cunweifengcai.png' },
  '32': { icon: 'assets/new/newcunwei.png' },
  '33': { icon: 'assets/zhengwu/minzhujuece.png' },
  '34': { icon: 'assets/zhengwu/xinfangfuwu.png' },
  '35': { icon: 'assets/new/newdifficulty.png' },
  '36': { icon: 'assets/new/new_personHouse.png' },
  '37': { icon: 'assets/new/diff/informtionup.png' },
  '46': { icon: 'assets/new/newMap.png' },
  '6': { icon: 'assets/new/newsendnynamic.png', listType: '5' },
  '7': { icon: 'assets/new/newsendgoods.png', listType: '1' },
  '8': { icon: 'assets/new/newsendnoti.png', listType: '7' },
  '9': { icon: 'assets/new/newsendjop.png', listType: '4' },
  '10': { icon: 'assets/new/newsendgoods.png', listType: '2' },
  '11': { icon: 'assets/new/newsendlive.png', listType: '6' },
  '38': { icon: 'assets/new/newsendnynamic.png', listType: '1' },
  '39': { icon: 'assets/new/newsendnynamic.png', listType: '2' },
  '40': { icon: 'assets/new/newsendnynamic.png', listType: '3' },
};

/**
 * A node of the server's menu tree, kept in the session. Absent texts are undefined. Ids of the app's own entries get a
 * local picture (`icon`) and some a `listType`; neither is part of the JSON form.
 */
export class FunctionModel {
  children: FunctionModel[] = [];
  id = 'null';
  name: string | undefined;
  label: string | undefined;
  /** An image address from the server or a local asset path. */
  icon: string | undefined;
  /** The comma-separated roles allowed. */
  roles = '';
  villageCode: string | undefined;
  listType: string | undefined;

  static fromJson(map: JsonMap): FunctionModel {
    const node = new FunctionModel();
    node.name = asOptionalText(map.name);
    node.label = asOptionalText(map.label);
    node.icon = asOptionalText(map.icon);
    node.roles = asTextOr(map.roles, '');
    node.villageCode = asOptionalText(map.villageCode);
    node.id = asText(map.id);
    node.listType = Object.hasOwn(listTypeById, node.id) ? listTypeById[node.id] : undefined;
    const local = Object.hasOwn(localIcons, node.id) ? localIcons[node.id] : undefined;
    if (local) {
      node.icon = local.icon;
      if (local.listType !== undefined) node.listType = local.listType;
    }
    node.children = asMapList(map.children).map((child) => FunctionModel.fromJson(child));
    return node;
  }

  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      id: this.id,
      label: this.label ?? null,
      villageCode: this.villageCode ?? null,
      roles: this.roles,
      children: this.children.map((child) => child.toJson()),
    };
  }
}
