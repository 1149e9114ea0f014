/*
 * Lays out the address form as a controlled view: each field shows a value from the controller and
 * hands changes straight back to it. The same page serves adding and editing; the controller
 * decides which from the id in the map it is given, and the delete action appears only for an
 * edit. Checking, sending and closing the page after success all happen in the controller.
 */
import { Input, Switch, TextArea } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { navigator, useRouteContext } from '../../../navigator/Navigator';
import { registryFor } from '../../../navigator/registry';
import { CommonButton } from '../../../publicTool/Buttons';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { blue, plainButton } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import type { JsonMap } from '../../../publicTool/readers';
import { useRoutedController } from '../../shared/ownRoute';
import { AdoptionAddressAddController } from './AdoptionAddressAddController';
import { AdoptionAddressSelectSure } from './AdoptionAddressSelectSure';

export interface AdoptionAddressAddPageProps {
  /** {id: ""} to add, or the `toJson` map of the address to edit. */
  map: JsonMap;
}

/**
 * Shared by Band and by the region row, which needs its own element because the whole row is
 * tappable.
 */
const band: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 50,
  padding: `0 ${spacing.edge}px`,
  background: colors.white,
  borderBottom: `1px solid ${colors.line}`,
  fontSize: fontSizes.subtitle,
  color: colors.text,
};

/**
 * The cast is needed because CSSProperties does not know custom properties; the antd-mobile Input
 * takes its alignment and font size from these two.
 */
const rightInput: CSSProperties = { flex: 1, '--text-align': 'right', '--font-size': `${fontSizes.subtitle}px` } as CSSProperties;

/**
 * The label is a plain span and not tied to the control beside it, which is why the inputs and the
 * switch carry their own aria-label.
 */
function Band({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={band}>
      <span style={{ flex: 'none' }}>{label}</span>
      {children}
    </div>
  );
}

/** "新增收货地址": receiver, phone, region (the region panel), details and the default switch; "保存", and "删除" when editing. */
export function AdoptionAddressAddPage({ map }: AdoptionAddressAddPageProps) {
  const c = useRoutedController(() => new AdoptionAddressAddController(map));
  const route = useRouteContext();
  // The panel is opened with the registry of this page's route. The picked region replaces the
  // former one as a whole, so its name, code and level stay together.
  const openRegions = () => AdoptionAddressSelectSure.show(registryFor(route), (region) => c.setRegion(region));
  const del = c.isEdit ? (
    <button type="button" onClick={() => c.delAddress()} style={{ ...plainButton, color: colors.danger, fontSize: fontSizes.subtitle, padding: '0 4px' }}>
      删除
    </button>
  ) : undefined;
  // The region row tests the region itself, not its name: null shows the hint, while a region
  // without a name shows empty text. The save button is never disabled here; submit ignores a tap
  // while a request runs and otherwise shows a toast for the first field missing.
  return (
    <div data-testid="adoption-address-add" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="新增收货地址" onBack={() => navigator.pop()} titleColor={colors.text} backIconColor={blue} action={del} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Band label="收货人：">
          <Input value={c.consigneeName} onChange={(v) => c.setField('consigneeName', v)} placeholder="请填写收货人姓名" aria-label="收货人" style={rightInput} />
        </Band>
        <Band label="手机号：">
          <Input value={c.mobile} onChange={(v) => c.setField('mobile', v)} placeholder="请填写手机号" aria-label="手机号" type="tel" style={rightInput} />
        </Band>
        <div style={{ ...band, cursor: 'pointer' }} role="button" aria-label="所在地区" onClick={openRegions}>
          <span style={{ flex: 'none' }}>所在地区：</span>
          <span data-testid="address-region" style={{ flex: 1, textAlign: 'right', color: c.region ? colors.text : colors.textHint }}>
            {c.region ? (c.region.name ?? '') : '请选择地区'}
          </span>
        </div>
        <div style={{ background: colors.white, padding: `${spacing.md}px ${spacing.edge}px`, borderBottom: `1px solid ${colors.line}` }}>
          <div style={{ fontSize: fontSizes.subtitle, color: colors.text, marginBottom: spacing.sm }}>详细地址：</div>
          <TextArea value={c.details} onChange={(v) => c.setField('details', v)} placeholder="请填写详细地址" rows={3} aria-label="详细地址" style={{ '--font-size': `${fontSizes.subtitle}px` } as CSSProperties} />
        </div>
        <Band label="设为默认地址：">
          <span style={{ flex: 1 }} />
          <Switch checked={c.isDefault === '1'} onChange={(on) => c.setDefault(on)} aria-label="设为默认地址" />
        </Band>
        <div style={{ padding: `${spacing.gutter}px ${spacing.edge}px`, fontSize: fontSizes.small, color: colors.textHint }}>提醒：下单会优先使用改地址</div>
      </div>
      <div style={{ flex: 'none', padding: `${spacing.gutter}px ${spacing.edge}px`, background: colors.white }}>
        <CommonButton text="保存" onTap={() => c.submit()} width={345} height={44} radius={22} textStyle={{ color: colors.white, fontSize: fontSizes.title }} />
      </div>
    </div>
  );
}
