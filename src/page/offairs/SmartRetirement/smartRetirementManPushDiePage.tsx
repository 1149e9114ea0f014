/*
 * Shows fixed milk rows and a picker whose result goes only to the log. The one piece of state is
 * `open`: an add button sets it, and the picker's close or the overlay clears it. The rows come
 * from constants, so they look the same after a confirmed pick.
 */
import { Picker } from 'antd-mobile';
import { useState } from 'react';
import { useOverlay } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { log } from '../../../publicTool/log';
import { plainButton } from '../../../publicTool/styles';
import { BarAction, greyGap, Heading, ListFrame } from './views';
import { colors } from '../../../publicTool/theme';

const amounts = ['200', '300', '400', '500', '600', '700', '800', '900'];
const units = ['ml', '克', '个', '杯', '碗', '张'];
/**
 * The picker takes label and value pairs; using the text for both means 'ml' is shown and returned
 * as 'ml', so a confirmed pick can be logged directly as "牛奶 200 ml".
 */
const options = (list: string[]) => list.map((v) => ({ label: v, value: v }));

/** A fixed sample of the meal entry: nothing is kept, "完成" only logs. */
export function smartRetirementManPushDiePage() {
  return <ManPushDieView />;
}

function ManPushDieView() {
  const [open, setOpen] = useState(false);
  useOverlay(open, () => setOpen(false));
  // A plain function and not a component, so it sets the `key` on its outer element itself. The
  // kind decides everything about the button: 'add' opens the picker, while 'delete' is disabled
  // and gets no handler.
  const row = (text: string, button: 'add' | 'delete', key: number) => (
    <div key={key} style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 15px', borderBottom: `1px solid ${colors.backgroundPale}` }}>
      <span style={{ fontSize: 14, color: colors.text }}>{text}</span>
      {/* the sample's delete marks remove nothing: they are shown as unavailable */}
      <button
        type="button"
        aria-label={button === 'add' ? `添加${text}` : `删除${text}`}
        disabled={button === 'delete'}
        onClick={button === 'add' ? () => setOpen(true) : undefined}
        style={{ ...plainButton, display: 'flex' }}
      >
        <img src={assetAddress(button === 'add' ? 'assets/new/newadd.png' : 'assets/new/newclose.png')} alt="" width={22} height={22} />
      </button>
    </div>
  );
  // The numbers in the two lists serve only as keys, giving two rows with a delete mark and five
  // with an add button. They need to be unique within their own list.
  return (
    <ListFrame testId="pension-man-push-diet" title="用餐上报" onRefresh={() => Promise.resolve(log('refresh'))} action={<BarAction label="新增" />}>
      {greyGap()}
      <Heading text="已添加" />
      {[2, 3].map((k) => row('牛奶 500 ml', 'delete', k))}
      {greyGap()}
      {[5, 6, 7, 8, 9].map((k) => row('牛奶', 'add', k))}
      <div style={{ padding: 20 }}>
        {/* its fixed "12:00" meals are not posted: they would be stored as real meals */}
        <button type="button" onClick={() => log('complish')} style={{ ...plainButton, width: '100%', height: 44, borderRadius: 22, background: colors.brand, color: colors.white, fontSize: 15 }}>
          完成
        </button>
      </div>
      <Picker visible={open} columns={[options(['牛奶']), options(amounts), options(units)]} onClose={() => setOpen(false)} onConfirm={(v) => log(v.join(' '))} />
    </ListFrame>
  );
}
