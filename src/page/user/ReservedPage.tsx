import { navigator } from '../../navigator/Navigator';
import { CommonAppBar } from '../../publicTool/CommonAppBar';
import { NoDataWidget } from '../../publicTool/NoDataWidget';
import { colors } from '../../publicTool/theme';

const titles: Record<number, string> = { 1: '我的订单', 2: '关注', 3: '浏览记录', 4: '购物车' };

/** The placeholder's title for its type; "地址管理" for any other value or none. */
export function reservedTitle(type: number | null | undefined): string {
  return (typeof type === 'number' && titles[type]) || '地址管理';
}

/** A placeholder for pages still to come: a title and the empty view. */
export function ReservedPage({ type }: { type: number | null }) {
  return (
    <div data-testid="reserved-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <CommonAppBar title={reservedTitle(type)} onBack={() => navigator.pop()} />
      <div style={{ width: '100%', flex: 1, overflowY: 'auto' }}>
        <NoDataWidget height={650} />
      </div>
    </div>
  );
}
