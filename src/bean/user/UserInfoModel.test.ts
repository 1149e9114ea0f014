/*
 * Covers the user record in three respects: its blank state, the round trip between JSON and
 * object, and which setters tell listeners. One complete sample serves the round trip, while the
 * other cases pass sparse objects to show what fills the gaps.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from './UserInfoModel';

/**
 * Each value already has the type `toJson` writes, so reading and writing give an equal object
 * back. An `id` of '7' would return as 7 and break that equality.
 */
const full = {
  birthday: '1990-01-01',
  address: '祖村1号',
  gender: '男',
  addTime: '2024-01-01 08:00:00',
  openid: 'o-1',
  mobile: '13800000000',
  avatar: 'http://x/a.png',
  realname: '张三',
  idcard: '330100199001010011',
  id: 7,
  username: '村民甲',
  token: 'tk',
  role: '1,2',
  villageCode: '330100',
  villageName: '祖村',
  latitude: '30.1',
  longitude: '120.2',
  jpushTags: ['330100', 'party'],
};

describe('UserInfoModel', () => {
  it('made with the constructor is the blank user', () => {
    expect(new UserInfoModel().toJson()).toEqual({
      birthday: '',
      address: '',
      gender: '',
      addTime: '',
      openid: '',
      mobile: '',
      avatar: '',
      realname: '名字',
      idcard: '',
      id: null,
      username: '昵称',
      token: '',
      role: '',
      villageCode: '',
      villageName: '',
      latitude: '',
      longitude: '',
      jpushTags: [''],
    });
  });

  it('reads every field and gives its keys in order', () => {
    const user = UserInfoModel.fromJson(full);
    expect(user.idCard).toBe('330100199001010011');
    expect(user.id).toBe(7);
    // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(user.toJson())).toEqual([
      'birthday', 'address', 'gender', 'addTime', 'openid', 'mobile', 'avatar', 'realname', 'idcard', 'id',
      'username', 'token', 'role', 'villageCode', 'villageName', 'latitude', 'longitude', 'jpushTags',
    ]);
    expect(user.toJson()).toEqual(full);
    expect(UserInfoModel.fromJson(user.toJson()).toJson()).toEqual(full);
  });

  it('reads absent keys as empty, not as the blank user texts', () => {
    const user = UserInfoModel.fromJson({ id: 3 });
    // `fromJson` starts from a blank user but overwrites every data field, so the constructor's
    // '名字' and '昵称' give way to ''.
    expect([user.villageCode, user.villageName, user.role, user.realname, user.username]).toEqual(['', '', '', '', '']);
    expect(user.jpushTags).toEqual(['']);
  });

  it('reads numbers where texts belong as their text, and a numeric text id as a number', () => {
    const user = UserInfoModel.fromJson({ id: '12', latitude: 30.5, mobile: 13800000000, jpushTags: ['a', 5] });
    expect([user.id, user.latitude, user.mobile, user.jpushTags]).toEqual([12, '30.5', '13800000000', ['a', '5']]);
    // A text that is not a number falls back to null, the same id the blank user has.
    expect(UserInfoModel.fromJson({ id: 'x' }).id).toBeNull();
  });

  it('notifies for the nickname and avatar only', () => {
    const user = new UserInfoModel();
    const listener = vi.fn();
    user.addListener(listener);
    // These three setters run before the first check, so a notification added to any of them fails
    // there. The last line of the case shows that their values were stored all the same.
    user.saveAddress('a');
    user.saveGender('女');
    user.saveRole('3');
    expect(listener).not.toHaveBeenCalled();
    user.saveUsername('新昵称');
    user.saveAvatar('http://x/b.png');
    expect(listener).toHaveBeenCalledTimes(2);
    expect([user.address, user.gender, user.role, user.username, user.avatar]).toEqual(['a', '女', '3', '新昵称', 'http://x/b.png']);
  });
});
