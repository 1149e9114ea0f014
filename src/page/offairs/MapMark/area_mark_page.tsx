/*
 * Lays out the area drawing page: the map fills the space above a bar with two buttons. The map
 * view hands its controller and its events to one AreaMarkPageState, and the buttons take their
 * look from that state's canUndo and canFinish. Taps go back to the same state, which sends the
 * drawing commands on to the map.
 */
import type { ReactNode } from 'react';
import { LuokuangMapView } from '../../../luokuang_plugin/LuokuangMapView';
import { navigator } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { tapButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { AreaMarkPageState } from './AreaMarkPageState';
import { ReplayIcon, SearchIcon } from './markIcons';

/** A bar button: blue with white content when it may act, white with grey content otherwise. */
function DrawButton({ active, icon, text, onTap }: { active: boolean; icon: ReactNode; text: string; onTap: () => void }) {
  // Only aria-disabled is set, not disabled, so a grey button still calls onTap. The handler
  // behind it has to ignore a tap that comes too early, as finishDrawLine does with two corners.
  return (
    <button
      type="button"
      aria-disabled={!active}
      onClick={onTap}
      style={{
        ...tapButton,
        width: 120,
        height: 44,
        borderRadius: 22,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        fontSize: fontSizes.title,
        background: active ? colors.brand : colors.white,
        color: active ? colors.white : colors.textHint,
        border: `1px solid ${active ? colors.brand : colors.greyPale}`,
      }}
    >
      {icon}
      {text}
    </button>
  );
}

/** "选择区域": the corners tapped on the map, "撤销" from one corner and "完成" from three. */
export function AreaMarkPage() {
  const c = useController(() => new AreaMarkPageState());
  // The map takes the height the bar leaves; minHeight 0 lets it shrink below its content on a
  // short screen instead of pushing the bar out.
  return (
    <div data-testid="area-mark" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="选择区域" onBack={() => navigator.pop()} />
      <LuokuangMapView onCreated={(map) => c.mapCreated(map)} onEvent={(event) => c.addressLis(event)} style={{ flex: 1, minHeight: 0, width: '100%' }} />
      <div style={{ flex: 'none', height: 107, background: colors.white, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <DrawButton active={c.canUndo} icon={<ReplayIcon />} text="撤销" onTap={() => c.revocationLastPoint()} />
        <DrawButton active={c.canFinish} icon={<SearchIcon />} text="完成" onTap={() => c.finishDrawLine()} />
      </div>
    </div>
  );
}
