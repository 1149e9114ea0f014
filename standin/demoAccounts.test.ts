import { beforeEach, describe, expect, it } from 'vitest';
import { beforeContainsAfter } from '../src/page/shared/roleGate';
import { resetDb } from './db.ts';
import type { StandinRequest } from './registry.ts';
import { createRegistry } from './server.ts';

// The demo's two WeChat accounts (README): "default" logs in 张三, "staff" 周八. Between them
// they reach every menu item the seed opens to anyone, and every card of the elderly-care
// role choice; the services tab's 民主决策, 矛盾纠纷 and 粮食直补 are open to 张三 himself.

const registry = createRegistry();
beforeEach(() => resetDb());

type Reply = { errno: string; result: unknown };

async function call(path: string, body: Record<string, unknown>, headers: Record<string, string> = {}): Promise<Reply> {
  const handler = registry.find(path);
  if (!handler) throw new Error('no route ' + path);
  const req: StandinRequest = { method: 'POST', path, query: {}, body, headers, h5Origin: '' };
  return (await handler(req)) as Reply;
}

async function login(account: string): Promise<{ id: number; token: string; role: string }> {
  const reply = await call('gov/user/V2/login', { code: `wx.${account}.ab12`, source: 'app' });
  return reply.result as { id: number; token: string; role: string };
}

interface MenuItem {
  id: number;
  name: string;
  menuRoles?: string;
  childs?: MenuItem[];
}

async function menuItems(type: 'home' | 'all'): Promise<MenuItem[]> {
  return ((await call('mobile/V2/getMenus', { type })).result as MenuItem[]).flatMap((g) => g.childs ?? []);
}

describe('the demo accounts', () => {
  it('周八 passes the role gate of every menu item the seed opens to anyone, on both tabs, and keeps his roles on the home tab\'s refresh', async () => {
    const staff = await login('staff');
    expect(staff.id).toBe(10006);
    const refused = [...(await menuItems('home')), ...(await menuItems('all'))]
      .filter((item) => item.menuRoles !== 'NO' && !beforeContainsAfter(item.menuRoles ?? '', staff.role))
      .map((item) => item.name);
    expect(refused).toEqual([]);
    const again = await call('gov/user/V2/getUserinfo', { villageCode: '420102001001' }, { 'x-ridu-token': staff.token });
    expect(again.result).toMatchObject({ id: 10006, role: staff.role });
  });

  it('张三 opens 民主决策, 矛盾纠纷 and 粮食直补 from the services tab', async () => {
    const demo = await login('default');
    const wanted = (await menuItems('all')).filter((item) => ['民主决策', '矛盾纠纷', '粮食直补'].includes(item.name));
    expect(wanted.map((item) => [item.name, beforeContainsAfter(item.menuRoles ?? '', demo.role)])).toEqual([
      ['民主决策', true],
      ['矛盾纠纷', true],
      ['粮食直补', true],
    ]);
  });

  it.each([
    ['0', '我是老人'],
    ['1', '我是管护'],
    ['2', '我是家人'],
  ])('周八 may open the elderly-care card %s (%s)', async (type) => {
    expect((await call('gov/smartPension/checkRole', { type }, { userid: '10006' })).result).toBe('');
  });
});
