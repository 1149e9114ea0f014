/*
 * Draws the form for publishing a piece of information and hands what the user does to one
 * SendInformationController. The page has that controller built from the route's type and passes
 * it down to the inputs and the cover sheet, so the form keeps no React state of its own. Values
 * come down from the controller and go back through setField, selectCategory or selectImage, and
 * submit() needs no arguments because the controller already holds the fields. The cover sheet is
 * drawn beside the scrolling form and follows the controller's sheetOpen flag.
 */
import { Popup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { navigator, useOverlay } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { informationCategories, SendInformationController, type InformationField } from './SendInformationController';

/**
 * The red star is added to whatever text is passed and is only a visual mark; nothing here checks
 * that a value was entered. This is a plain div, not an HTML label element, so the controls below
 * carry their own aria-label.
 */
function Label({ children }: { children: ReactNode }) {
  return (
    <div style={{ padding: `${spacing.edge}px 0 ${spacing.sm}px`, fontSize: fontSizes.subtitle, color: colors.text }}>
      {children}
      <span style={{ color: colors.danger, marginLeft: 2 }}>*</span>
    </div>
  );
}

/**
 * The order of the two border keys matters: the border shorthand resets all four sides, so
 * borderBottom has to follow it. With border-box the 40 height includes that 1px line, and the
 * full width does not overflow.
 */
const fieldStyle: CSSProperties = {
  width: '100%',
  height: 40,
  boxSizing: 'border-box',
  border: 'none',
  borderBottom: `1px solid ${colors.line}`,
  outline: 'none',
  fontSize: fontSizes.subtitle,
  color: colors.text,
  background: 'transparent',
};

/**
 * A controlled input: it shows c[field], so a typed character stays only if setField stores it and
 * the page renders again. The inputMode picks a keyboard but filters nothing; a price typed as
 * "12." reaches setField as exactly that text. The style argument is spread last, which is how the
 * content field drops its bottom line.
 */
function Field({ c, field, hint, inputMode, style }: { c: SendInformationController; field: InformationField; hint: string; inputMode: 'text' | 'decimal' | 'tel'; style?: CSSProperties }) {
  return (
    <input
      type="text"
      aria-label={hint}
      placeholder={hint}
      inputMode={inputMode}
      value={c[field]}
      onChange={(e) => c.setField(field, e.target.value)}
      style={{ ...fieldStyle, ...style }}
    />
  );
}

/**
 * Three rows of 56 plus the 1 and 8 high dividers make 177, which fits the sheet's fixed height of
 * 200. A taller row or a fourth one needs a higher sheet.
 */
const sheetRow: CSSProperties = { ...plainButton, display: 'block', width: '100%', height: 56, fontSize: fontSizes.title, color: colors.text, textAlign: 'center' };

/**
 * The mask, the cancel row and the overlay callback all go through closeSheet, so the controller's
 * flag stays the one source of whether the sheet shows. The two picking rows call selectImage
 * alone and leave the sheet's state to the controller.
 */
function CoverSheet({ c }: { c: SendInformationController }) {
  // Called on every render, with the sheet open or closed, because React hooks may not be
  // conditional; the flag tells the hook which case holds.
  useOverlay(c.sheetOpen, () => c.closeSheet());
  return (
    <Popup visible={c.sheetOpen} onMaskClick={() => c.closeSheet()} position="bottom" bodyStyle={{ height: 200, background: colors.white }}>
      <div role="dialog" aria-label="选择封面" data-testid="cover-sheet">
        <button type="button" style={sheetRow} onClick={() => void c.selectImage('gallery')}>
          从相册中选
        </button>
        <div style={{ height: 1, background: colors.line }} />
        <button type="button" style={sheetRow} onClick={() => void c.selectImage('camera')}>
          拍照
        </button>
        <div style={{ height: 8, background: colors.background }} />
        <button type="button" style={sheetRow} onClick={() => c.closeSheet()}>
          取消
        </button>
      </div>
    </Popup>
  );
}

/** The information publisher "发布信息"; type "2" also takes a category. */
export function SendInformationPage({ type }: { type: string }) {
  // A factory is passed, so the hook decides when to construct. The type is not read again below:
  // the category block depends on c.hasCategories. The route supplies an empty string when no type
  // was given.
  const c = useController(() => new SendInformationController(type));
  // While there is no cover, the button shows the bundled picture instead of a preview.
  const cover = c.cover;
  return (
    <div data-testid="send-information-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="发布信息" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${spacing.edge}px ${spacing.lg}px` }}>
        {c.hasCategories && (
          <>
            <Label>分类</Label>
            <div role="radiogroup" aria-label="分类" style={{ display: 'flex', flexWrap: 'wrap', gap: spacing.lg }}>
              {informationCategories.map((category) => {
                // One comparison drives aria-checked, the border, the fill and the tick, so they
                // cannot disagree. If subType matches no category, all of them are drawn unticked.
                const ticked = c.subType === category.subType;
                return (
                  <button
                    key={category.subType}
                    type="button"
                    role="radio"
                    aria-checked={ticked}
                    onClick={() => c.selectCategory(category.subType)}
                    style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 6, fontSize: fontSizes.subtitle, color: colors.text }}
                  >
                    <span
                      aria-hidden="true"
                      style={{
                        width: 16,
                        height: 16,
                        boxSizing: 'border-box',
                        borderRadius: 3,
                        border: `1.5px solid ${ticked ? colors.brand : colors.greyLight}`,
                        background: ticked ? colors.brand : colors.white,
                        color: colors.white,
                        fontSize: 12,
                        lineHeight: '13px',
                        textAlign: 'center',
                      }}
                    >
                      {ticked ? '✓' : ''}
                    </span>
                    {category.label}
                  </button>
                );
              })}
            </div>
          </>
        )}
        <Label>标题</Label>
        <Field c={c} field="title" hint="请输入标题" inputMode="text" />
        <Label>封面</Label>
        <button type="button" aria-label="封面" data-testid="information-cover" onClick={() => c.selectResourceType()} style={{ ...plainButton, display: 'block', width: 100, height: 100 }}>
          <img
            src={cover ? cover.previewUrl : assetAddress('assets/xingxiangzhao.png')}
            alt=""
            width={100}
            height={100}
            style={{ display: 'block', objectFit: 'cover', borderRadius: 4 }}
          />
        </button>
        <Label>价格</Label>
        <Field c={c} field="price" hint="请输入价格" inputMode="decimal" />
        <Label>联系电话</Label>
        <Field c={c} field="mobile" hint="请输入联系电话" inputMode="tel" />
        <Label>内容</Label>
        <div style={{ height: 150, boxSizing: 'border-box', padding: spacing.gutter, background: colors.background, borderRadius: 4 }}>
          <Field c={c} field="content" hint="请输入内容" inputMode="text" style={{ borderBottom: 'none' }} />
        </div>
        <button
          type="button"
          aria-busy={c.isSending}
          onClick={() => c.submit()}
          style={{ ...plainButton, display: 'block', width: '100%', height: 44, marginTop: 30, borderRadius: 22, background: colors.brand, color: colors.white, fontSize: fontSizes.title }}
        >
          发布
        </button>
      </div>
      <CoverSheet c={c} />
    </div>
  );
}
