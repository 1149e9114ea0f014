/*
 * Draws a row of three shortcut buttons and hands each tap to the caller. A fixed list gives
 * title, picture and key, and the key picks the matching callback, so the row keeps no state and
 * opens no page itself.
 */
import { Adapt } from '../../../publicTool/Adapt';
import { tapButton } from '../../../publicTool/styles';
import { HeldPicture } from '../../../publicTool/firstFrame';
import { colors } from '../../../publicTool/theme';

export interface TopRowProps {
  onHealthCode: () => void;
  onLifePayment: () => void;
  onScan: () => void;
}

/**
 * `as const` keeps the keys literal, so under strict type checking a key without an entry in
 * `taps` does not compile.
 */
const items = [
  { title: '健康码', picture: 'assets/home/home_jiankang.png', key: 'health' },
  { title: '生活缴费', picture: 'assets/home/home_jiaofei.png', key: 'pay' },
  { title: '扫一扫', picture: 'assets/home/home_saoyisao.png', key: 'scan' },
] as const;

/** The blue band of the three fixed shortcuts. */
export function TopRow({ onHealthCode, onLifePayment, onScan }: TopRowProps) {
  const taps = { health: onHealthCode, pay: onLifePayment, scan: onScan };
  // One value for width and height keeps the button square.
  const box = Adapt.hpx(65);
  return (
    <div
      data-testid="home-top-row"
      style={{ height: Adapt.hpx(113), background: colors.brand, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}
    >
      {items.map((item) => (
        <button
          key={item.key}
          type="button"
          onClick={taps[item.key]}
          style={{
            ...tapButton,
            width: box,
            height: box,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
          }}
        >
          <HeldPicture src={item.picture} style={{ width: Adapt.hpx(40), height: Adapt.hpx(40) }} />
          <span style={{ color: colors.white, fontSize: 13, whiteSpace: 'nowrap' }}>{item.title}</span>
        </button>
      ))}
    </div>
  );
}
