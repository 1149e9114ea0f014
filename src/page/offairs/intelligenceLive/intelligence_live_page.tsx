/*
 * Draws the waste map between a legend bar and a card for the selected bin. The controller owns
 * the bins, the selection and the sheet's open flag. The map is handed to it once created, markers
 * are drawn from there, and a tapped marker comes back as a changed `selected`. Notifications
 * leave by two paths: the card's button addresses the selected bin alone, while the legend's
 * button leads to a sheet whose chosen level goes out for the whole list of bins.
 */
import { ActionSheet } from 'antd-mobile';
import type { IntelligenceLiveModel } from '../../../bean/offairs/intelligenceLive/intelligence_live';
import { LuokuangMapView } from '../../../luokuang_plugin/LuokuangMapView';
import { navigator, useOverlay } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { tapButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { fillText, IntelligenceLivePageState, stateColor } from './IntelligenceLivePageState';

/**
 * The keys must cover what `stateColor` can return, since `Dot` uses its result as the index.
 */
const dotColors = { green: colors.green, orange: colors.orangeSoft, red: colors.red } as const;
const cardHeight = 135;

/**
 * The radius is half the 12 px side, which makes a circle. Screen readers skip it; `data-state`
 * exposes the colour's name in the markup.
 */
function Dot({ state }: { state: string }) {
  // "1" gives green and "2" orange; "3" and an empty state both give red.
  const key = stateColor(state);
  return <span data-state={key} aria-hidden="true" style={{ display: 'inline-block', flex: 'none', width: 12, height: 12, borderRadius: 6, background: dotColors[key] }} />;
}

/**
 * A pill, as 12.5 is half the height. `tapButton` is spread first so that the values after it win,
 * and `flex: 'none'` keeps the given width beside a text that grows.
 */
const blueButton = (width: number) => ({ ...tapButton, width, height: 25, borderRadius: 12.5, background: colors.brand, color: colors.white, fontSize: fontSizes.small, flex: 'none' }) as const;

/** The legend of the overflow states and "一键通知". */
function StateWidget({ c }: { c: IntelligenceLivePageState }) {
  return (
    <div style={{ height: 50, flex: 'none', display: 'flex', alignItems: 'center', gap: 8, padding: '0 15px', background: colors.white }}>
      <Dot state="1" />
      <Dot state="2" />
      <Dot state="3" />
      <span style={{ flex: 1, fontSize: fontSizes.body, color: colors.textHint }}>溢满状态</span>
      <button type="button" onClick={() => c.oneKeyNotificationAllPeople()} style={blueButton(80)}>
        一键通知
      </button>
    </div>
  );
}

/** The selected bin's card. */
function DealWidget({ bin, notifying, onNotify }: { bin: IntelligenceLiveModel; notifying: boolean; onNotify: () => void }) {
  // `fillText` turns the stored fraction into a percentage: "0.5" reads "50.0%", and text that is
  // no number leaves just the "%" sign. `aria-busy` only announces a running request; the button
  // itself is not disabled by it.
  return (
    <div data-testid="bin-card" style={{ height: cardHeight, flex: 'none', boxSizing: 'border-box', padding: '20px 15px', background: colors.white, display: 'flex', flexDirection: 'column', gap: 22 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Dot state={bin.trashstate} />
        <span style={{ fontSize: fontSizes.title, color: colors.textSecondary }}>{bin.trashName}</span>
        <span style={{ fontSize: fontSizes.small, color: colors.red }}>分类试点</span>
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: fontSizes.body, color: colors.text }}>{`负责人：${bin.director}`}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: fontSizes.body, color: colors.text }}>{`溢满状态：${fillText(bin.percentage)}%`}</span>
        <button type="button" aria-busy={notifying} onClick={onNotify} style={blueButton(60)}>
          通知
        </button>
      </div>
    </div>
  );
}

/** "垃圾清运": the bins on the map by overflow state, the selected bin's card, and the notifications. */
export function IntelligenceLivePage() {
  const c = useController(() => new IntelligenceLivePageState());
  // The overlay and the sheet's own `onClose` end in the same controller call, so `levelSheetOpen`
  // stays the single record of whether the sheet is up.
  useOverlay(c.levelSheetOpen, () => c.closeLevelSheet());
  // Null when there are no bins, which hides the card. A local constant also keeps its non-null
  // type inside the `onNotify` callback.
  const selected = c.selected;
  return (
    <div data-testid="waste-map" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="垃圾清运" onBack={() => navigator.pop()} />
      <StateWidget c={c} />
      <LuokuangMapView onCreated={(map) => c.mapCreated(map)} style={{ flex: 1, minHeight: 0, width: '100%' }} />
      {selected && <DealWidget bin={selected} notifying={c.isNotifying(selected.trashId)} onNotify={() => c.notificationPeople(selected.trashId)} />}
      <div style={{ flex: 'none', height: 'env(safe-area-inset-bottom, 0px)', background: colors.white }} />
      <ActionSheet
        visible={c.levelSheetOpen}
        cancelText="取消"
        onClose={() => c.closeLevelSheet()}
        actions={[
          { key: '1', text: '通知负责人', onClick: () => c.chooseLevel(1) },
          { key: '2', text: '通知区域负责人', onClick: () => c.chooseLevel(2) },
          { key: '3', text: '通知总负责人', onClick: () => c.chooseLevel(3) },
        ]}
      />
    </div>
  );
}
