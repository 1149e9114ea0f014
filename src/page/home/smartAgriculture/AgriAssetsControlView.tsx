/*
 * Binds a two-thumb slider to a ThresholdControl, which holds the pair of limits. Dragging goes
 * through move, which notifies this view so that thumbs and texts follow; release goes through
 * requestDeviceThresholdValue, which saves by way of the given page controller.
 */
import { Slider } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { useNotifier, type PageController } from '../../../publicTool/ChangeNotifier';
import { numberText } from '../../../publicTool/numberText';
import type { JsonMap } from '../../../publicTool/readers';
import { ThresholdControl } from './AgriAssetsController';
import { colors } from '../../../publicTool/theme';

/** A step fine enough for any value a finger can pick, in tenths. */
const fineStep = 0.1;

/**
 * One property's thresholds on a range slider between the property's bounds; lifting the
 * finger saves the pair.
 */
export function AgriAssetsControlView({ propertyMap, device, page }: { propertyMap: JsonMap; device: JsonMap; page?: PageController }) {
  // The initializer runs on the first render only, so later changes of the props do not reach the
  // control; a different key is needed to start afresh.
  const [control] = useState(() => new ThresholdControl(propertyMap, device, page));
  useNotifier(control);
  // The slider's callbacks are typed as a number or a pair. A single number counts as the upper
  // limit: with a min of 0, 30 becomes [0, 30].
  const pair = (v: number | [number, number]): [number, number] => (Array.isArray(v) ? v : [control.min, v]);
  // The thumbs take their value from the control, not from the slider's own state; that is how a
  // failed save can move them back.
  return (
    <div data-testid={`threshold-${control.prop.key}`} style={{ width: 'calc(100% - 40px)', padding: '12px 0 0' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, color: colors.text }}>
        <span>{control.prop.name}</span>
        <span data-testid="range-text">{control.prop.rangeText}</span>
      </div>
      <Slider
        range
        min={control.min}
        max={control.max}
        step={fineStep}
        value={[control.lower, control.upper]}
        popover={(v) => numberText(v)}
        onChange={(v) => control.move(pair(v))}
        onAfterChange={(v) => control.requestDeviceThresholdValue(pair(v))}
        aria-label={control.prop.name}
        style={{ '--fill-color': colors.brand } as CSSProperties}
      />
      <div data-testid="threshold-values" style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, color: colors.textHint }}>
        <span>{numberText(control.lower)}</span>
        <span>{numberText(control.upper)}</span>
      </div>
      <div style={{ height: 1, background: colors.line, marginTop: 8 }} />
    </div>
  );
}
