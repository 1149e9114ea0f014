/*
 * Lays out a map above a bar of two buttons and hands everything that happens on them to one
 * MapMarkPageState. The map passes its created object on through mapCreated, and a tap calls
 * markPosition or markArea on the same controller. The component itself keeps no other state, so
 * what a tap leads to is decided in the controller.
 */
import type { ReactNode } from 'react';
import { LuokuangMapView } from '../../../luokuang_plugin/LuokuangMapView';
import { BasePageState } from '../../../publicTool/BasePageState';
import { useController } from '../../../publicTool/ChangeNotifier';
import { tapButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { FrameIcon, PinIcon } from './markIcons';
import { MapMarkPageState } from './MapMarkPageState';

/**
 * The icons are drawn in currentColor, so they take the button's greyMedium; the span sets its own
 * colour and the text does not follow the button.
 */
function MarkButton({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ ...tapButton, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, color: colors.greyMedium, padding: '8px 16px' }}>
      {icon}
      <span style={{ fontSize: fontSizes.body, color: colors.textSecondary }}>{text}</span>
    </button>
  );
}

/** "地图标记": the village's map, and the choice of a point or an area to mark. */
export function MapMarkPage() {
  const c = useController(() => new MapMarkPageState());
  return (
    <BasePageState title="地图标记" titleStyle={{ color: colors.white }} barColor={colors.brand} backIconColor={colors.white}>
      <div data-testid="map-mark" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <LuokuangMapView onCreated={(map) => c.mapCreated(map)} style={{ flex: 1, minHeight: 0, width: '100%' }} />
        <div style={{ flex: 'none', background: colors.white, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          <MarkButton icon={<PinIcon />} text="位置标记" onTap={() => c.markPosition()} />
          <MarkButton icon={<FrameIcon />} text="区域标记" onTap={() => c.markArea()} />
        </div>
      </div>
    </BasePageState>
  );
}
