/*
 * Draws the profile page from a controller's state and hands taps, typed text and picker results
 * back to it. The controller's single openPicker value decides which of the four bottom pickers is
 * visible, so two can't be open together. A confirmed choice goes to the controller, which closes
 * the picker, updates the row and sends the change. The date picker is keyed by the birthday
 * because a default value is read only on mount: a new birthday remounts it with the right start
 * date.
 */
import { ActionSheet, CascadePicker, DatePicker, Input } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { navigator, useOverlay } from '../../navigator/Navigator';
import { CommonAppBar } from '../../publicTool/CommonAppBar';
import { useController } from '../../publicTool/ChangeNotifier';
import { useUserInfoModel } from '../shared/rootNotifiers';
import { signInChatKit } from '../login_page';
import { regionOptions } from './regionData';
import { Chevron } from './setCenterPage';
import { birthdayDate, UserInfoPageController } from './UserInfoPageController';
import { colors } from '../../publicTool/theme';

const line = `1px solid ${colors.line}`;
const dark = colors.ink;
const hint = colors.textHint;

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: 54,
  padding: '0 16px',
  gap: 8,
  border: 'none',
  borderBottom: line,
  background: colors.white,
  font: 'inherit',
  textAlign: 'left',
  boxSizing: 'border-box',
};

/** A labelled row: the label at the left, its content and a small arrow at the right. */
function listCell({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  // The content column has minWidth 0 because a flex item otherwise refuses to shrink below its
  // text; without it a long address would push the arrow out instead of ending in an ellipsis.
  const body = (
    <>
      <span style={{ flex: 'none', fontSize: 16, color: dark }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>{children}</span>
      <Chevron />
    </>
  );
  // A row without a tap action is a plain div. The nickname row depends on this: it holds a text
  // input, and HTML allows no interactive element inside a button.
  if (!onTap) return <div style={rowStyle}>{body}</div>;
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...rowStyle, cursor: 'pointer' }}>
      {body}
    </button>
  );
}

function Value({ text, placeholder }: { text: string; placeholder: string }) {
  // Empty text decides both things at once: the hint colour and the placeholder. An unset gender
  // therefore reads "请选择性别" in the hint colour.
  return (
    <span style={{ fontSize: 15, color: text ? dark : hint, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
      {text || placeholder}
    </span>
  );
}

/**
 * Months count from 0, so this is 1 January 1900 in local time, the earliest day the birthday
 * picker offers.
 */
const minBirthday = new Date(1900, 0, 1);

/** The user's profile: avatar, nickname, gender, birthday, region, and the villager check. */
export function UserInfoPage() {
  // The shared notifier is passed to the controller, which writes the nickname into it after the
  // server accepts a change.
  const userInfoModel = useUserInfoModel();
  const c = useController(
    () =>
      new UserInfoPageController({
        userInfoModel,
        checkIMLoginStauts: signInChatKit,
        // An object URL keeps the picked file's data alive until it is revoked, so the two
        // functions belong together. The controller revokes the old address when another picture
        // is picked and when it closes.
        previewOf: (file) => URL.createObjectURL(file.blob),
        revokePreview: (url) => URL.revokeObjectURL(url),
      }),
  );
  // Shared by the four pickers and the overlay hook. A selection has already cleared openPicker by
  // the time a picker reports its own closing, and closePicker then returns without another
  // update.
  const close = () => c.closePicker();
  useOverlay(c.openPicker !== null, close);

  // An empty string when there is no avatar; the row then draws no image at all rather than one
  // with an empty src. For a fresh pick it is the local preview address.
  const picture = c.avatarPicture;
  return (
    <div data-testid="user-info-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.background }}>
      <CommonAppBar title="基本信息" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {listCell({
          label: '头像',
          onTap: () => c.showPicker('avatar'),
          children: picture ? (
            <img data-testid="user-info-avatar" src={picture} alt="" width={44} height={44} style={{ borderRadius: 22, objectFit: 'cover', display: 'block' }} />
          ) : null,
        })}
        {listCell({
          label: '昵称',
          children: (
            <Input
              aria-label="昵称"
              value={c.nickname}
              placeholder="请填写用户昵称"
              enterKeyHint="done"
              onChange={(text) => c.setNicknameInput(text)}
              onEnterPress={() => c.nikeName()}
              style={{ '--text-align': 'right', '--font-size': '15px', '--color': dark, '--placeholder-color': hint } as CSSProperties}
            />
          ),
        })}
        {listCell({ label: '性别', onTap: () => c.showPicker('gender'), children: <Value text={c.gender} placeholder="请选择性别" /> })}
        {listCell({ label: '生日', onTap: () => c.showPicker('birthday'), children: <Value text={c.birthday} placeholder="请选择生日" /> })}
        {listCell({ label: '地区', onTap: () => c.showPicker('address'), children: <Value text={c.address} placeholder="请选择地区" /> })}
        <div style={{ height: 10 }} />
        <div style={{ background: colors.white, padding: '14px 16px 10px', borderBottom: line }}>
          <div style={{ fontSize: 16, color: dark, fontWeight: 600 }}>身份验证</div>
          <div style={{ fontSize: 12, color: hint, marginTop: 6, lineHeight: 1.5 }}>
            根据相关法律法规要求，请保持身份信息完善，以便使用zu乡汇相关功能。
          </div>
        </div>
        {listCell({
          label: '实名认证',
          // The row reads "未认证" until the first check has answered, since isAuthenticated starts
          // false. The promise is dropped on purpose: the controller repeats the check itself
          // after the opened page closes.
          onTap: () => void c.openAuthentication(),
          children: <span style={{ fontSize: 15, color: hint }}>{c.isAuthenticated ? '已认证' : '未认证'}</span>,
        })}
      </div>

      <ActionSheet
        visible={c.openPicker === 'avatar'}
        cancelText="取消"
        onClose={close}
        actions={[
          { key: 'gallery', text: '从相册中选', onClick: () => void c.selectPhoto('gallery') },
          { key: 'camera', text: '拍照', onClick: () => void c.selectPhoto('camera') },
        ]}
      />
      <ActionSheet
        visible={c.openPicker === 'gender'}
        cancelText="取消"
        onClose={close}
        actions={[
          { key: 'male', text: '男', onClick: () => c.genderSelect('男') },
          { key: 'female', text: '女', onClick: () => c.genderSelect('女') },
        ]}
      />
      <DatePicker
        key={c.birthday}
        visible={c.openPicker === 'birthday'}
        precision="day"
        min={minBirthday}
        max={new Date()}
        defaultValue={birthdayDate(c.birthday)}
        onClose={close}
        onConfirm={(date) => c.birthdaySelect(date)}
        title="请选择生日"
      />
      <CascadePicker
        visible={c.openPicker === 'address'}
        options={regionOptions}
        onClose={close}
        onConfirm={(values) => {
          // A cascade value can hold null or numbers beside text, so only strings are kept and the
          // type narrows to string[]. For example ['湖南省', null] becomes ['湖南省'], and the
          // controller would store "湖南省" with no trailing comma.
          const names = values.filter((v): v is string => typeof v === 'string');
          // With no name left, nothing is sent; otherwise joining an empty list would overwrite
          // the address with an empty text.
          if (names.length > 0) c.addressSelect(names);
        }}
        title="请选择地区"
      />
    </div>
  );
}
