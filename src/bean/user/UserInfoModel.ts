import { ChangeNotifier } from '../../publicTool/ChangeNotifier';
import { asNumber, asTextList, asTextOr, type JsonMap } from '../../publicTool/readers';

/**
 * The logged-in user. Also a change notifier: the root keeps one (made with the
 * constructor) that the mine tab and the profile page update and listen to.
 */
export class UserInfoModel extends ChangeNotifier {
  birthday = '';
  address = '';
  gender = '';
  addTime = '';
  /** WeChat open id. */
  openid = '';
  mobile = '';
  /** Picture address. */
  avatar = '';
  realname = '名字';
  idCard = '';
  /** Its decimal text is the "userId" request header. */
  id: number | null = null;
  /** The nickname. */
  username = '昵称';
  /** The login reply's token. */
  token = '';
  villageCode = '';
  villageName = '';
  role = '';
  latitude = '';
  longitude = '';
  /** The push-service tags set at login. */
  jpushTags: string[] = [''];

  static fromJson(map: JsonMap): UserInfoModel {
    const user = new UserInfoModel();
    user.birthday = asTextOr(map.birthday, '');
    user.address = asTextOr(map.address, '');
    user.gender = asTextOr(map.gender, '');
    user.addTime = asTextOr(map.addTime, '');
    user.openid = asTextOr(map.openid, '');
    user.mobile = asTextOr(map.mobile, '');
    user.avatar = asTextOr(map.avatar, '');
    user.realname = asTextOr(map.realname, '');
    user.idCard = asTextOr(map.idcard, '');
    user.id = asNumber(map.id, null);
    user.username = asTextOr(map.username, '');
    user.token = asTextOr(map.token, '');
    user.villageCode = asTextOr(map.villageCode, '');
    user.villageName = asTextOr(map.villageName, '');
    user.role = asTextOr(map.role, '');
    user.latitude = asTextOr(map.latitude, '');
    user.longitude = asTextOr(map.longitude, '');
    user.jpushTags = asTextList(map.jpushTags, ['']);
    return user;
  }

  toJson(): JsonMap {
    return {
      birthday: this.birthday,
      address: this.address,
      gender: this.gender,
      addTime: this.addTime,
      openid: this.openid,
      mobile: this.mobile,
      avatar: this.avatar,
      realname: this.realname,
      idcard: this.idCard,
      id: this.id,
      username: this.username,
      token: this.token,
      role: this.role,
      villageCode: this.villageCode,
      villageName: this.villageName,
      latitude: this.latitude,
      longitude: this.longitude,
      jpushTags: [...this.jpushTags],
    };
  }

  saveUsername(text: string): void {
    this.username = text;
    this.notifyListeners();
  }

  saveAvatar(text: string): void {
    this.avatar = text;
    this.notifyListeners();
  }

  /** Sets the address without notifying. */
  saveAddress(text: string): void {
    this.address = text;
  }

  /** Sets the gender without notifying. */
  saveGender(text: string): void {
    this.gender = text;
  }

  /** Sets the role without notifying. */
  saveRole(text: string): void {
    this.role = text;
  }
}
