/*
 * Draws the household expense form: a kind, two amounts, a description and pictures. One
 * controller holds the values and says which sheet is open, and the elements here show its state
 * and pass input back. The pictures sit in a controller of their own, which the attachment grid
 * listens to directly. Kind and picture are chosen in separate sheets, both tied to the
 * navigator's back handling.
 */
import { ActionSheet, Input, Popup, TextArea } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { navigator, useOverlay } from '../../../navigator/Navigator';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { blue, plainButton } from '../../../publicTool/styles';
import { useRoutedController } from '../../shared/ownRoute';
import { pictureFormTexts, type PictureFormController } from '../../shared/pictureForm';
import { FamilyExpandReportPageController } from './FamilyExpandReportPageController';
import { colors } from '../../../publicTool/theme';

const lightGrey = colors.background;
const line: CSSProperties = { height: 1, background: colors.line };
/**
 * Width and height of a picture and of the add cell, and the width of each grid column.
 */
const cellSize = 105;

/**
 * One labelled line of the card. The fixed label width lines the fields up, and the height of 50
 * is only a minimum, so the description can grow with its text. The last row turns the divider
 * off, as the card ends there.
 */
function FieldRow({ label, children, divider = true }: { label: string; children: ReactNode; divider?: boolean }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 50, padding: '0 15px', gap: 10 }}>
        <span style={{ flex: 'none', width: 70, fontSize: 15, color: colors.text }}>{label}</span>
        <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      </div>
      {divider && <div style={line} />}
    </>
  );
}

/** The kind sheet: 280 high, one 50-high row per kind; a row chooses it. Back closes it first. */
function KindSheet({ c }: { c: FamilyExpandReportPageController }) {
  // Going back and a tap on the mask share this handler, so both close the sheet without touching
  // the chosen kind.
  const close = () => c.showKindSheet(false);
  useOverlay(c.kindSheetOpen, close);
  // A row with its line takes 51, so five kinds use 255 of the 280 and a sixth shows in part; the
  // rest is reached by scrolling. The choice is reported by index, not by id, so it refers to the
  // order of c.kinds as drawn here.
  return (
    <Popup visible={c.kindSheetOpen} onMaskClick={close} position="bottom" bodyStyle={{ height: 280, overflowY: 'auto' }}>
      <div role="dialog" aria-label="支出类型">
        {c.kinds.map((kind, i) => (
          <div key={`${kind.id}-${i}`}>
            <button type="button" style={{ ...plainButton, display: 'block', width: '100%', height: 50, fontSize: 15 }} onClick={() => c.selectReasonType(i)}>
              {kind.costType}
            </button>
            <div style={line} />
          </div>
        ))}
      </div>
    </Popup>
  );
}

/** The attachments: the pictures in the order picked (not removable), then the add cell while fewer than six. */
function Attachments({ pictures, onAdd }: { pictures: PictureFormController; onAdd: () => void }) {
  // The pictures have their own notifier. Subscribing here redraws the grid when a picture is
  // added or an upload starts, whether or not the page's controller announces a change.
  useNotifier(pictures);
  // Pictures and add cell share this box, which keeps them the same size. The hidden overflow
  // clips a picture to the rounded corners.
  const cell: CSSProperties = { width: cellSize, height: cellSize, borderRadius: 4, overflow: 'hidden', boxSizing: 'border-box' };
  // Only the row gap is fixed; the space between the three columns takes up whatever width the
  // card has left. The add cell stays visible but disabled during an upload, so the set of
  // pictures cannot grow midway, and it disappears once canAddImage is false.
  return (
    <div data-testid="picture-form" style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${cellSize}px)`, justifyContent: 'space-between', rowGap: 10 }}>
      {pictures.images.map((picture, i) => (
        <div key={picture.previewUrl || i} style={cell} data-testid="picture-cell">
          <img src={picture.previewUrl} alt={`图片${i + 1}`} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        </div>
      ))}
      {pictures.canAddImage && (
        <button
          type="button"
          aria-label="添加图片"
          disabled={pictures.uploading}
          onClick={onAdd}
          style={{ ...plainButton, ...cell, border: `1px solid ${colors.greyFaint}`, fontSize: 40, color: colors.greyLight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          +
        </button>
      )}
    </div>
  );
}

function ReportForm() {
  const c = useRoutedController(() => new FamilyExpandReportPageController());
  // The picture sheet is the library's ActionSheet, so its back handling is registered here;
  // KindSheet registers its own.
  useOverlay(c.pictureSheetOpen, () => c.showPictureSheet(false));
  // Until a kind is chosen, the first row shows a prompt in the hint colour. Both amounts are kept
  // as the typed text: the decimal input mode only suggests a keyboard and filters nothing, so any
  // text can reach the setters. The picture sheet offers a single action, so onAction need not
  // look at which one was tapped.
  return (
    <div data-testid="family-expand-report" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: lightGrey }}>
      <CommonAppBar title="家庭支出" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ margin: '10px 15px 0', background: colors.white, borderRadius: 8 }}>
          <FieldRow label="支出类型">
            <button
              type="button"
              aria-label="选择支出类型"
              style={{ ...plainButton, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: 15 }}
              onClick={() => c.showKindSheet(true)}
            >
              <span style={{ color: c.selectedKind ? colors.text : colors.textHint }}>{c.selectedKind?.costType ?? '请选择'}</span>
              <span aria-hidden style={{ color: colors.textHint }}>
                ›
              </span>
            </button>
          </FieldRow>
          <FieldRow label="支出金额">
            <Input aria-label="支出金额" placeholder="请输入支出金额" inputMode="decimal" value={c.expenditure} onChange={(t) => c.setExpenditure(t)} />
          </FieldRow>
          <FieldRow label="报销金额">
            <Input aria-label="报销金额" placeholder="请输入报销金额" inputMode="decimal" value={c.reimbursement} onChange={(t) => c.setReimbursement(t)} />
          </FieldRow>
          <FieldRow label="描述" divider={false}>
            <TextArea aria-label="描述" placeholder="请输入描述" autoSize={{ minRows: 1, maxRows: 5 }} value={c.content} onChange={(t) => c.setContent(t)} />
          </FieldRow>
        </div>
        <div style={{ margin: '10px 15px 0', padding: 15, background: colors.white, borderRadius: 8 }}>
          <div style={{ marginBottom: 12, fontSize: 15, color: colors.text }}>
            附件<span style={{ color: colors.textHint, fontSize: 13 }}>（上传相关附件）</span>
          </div>
          <Attachments pictures={c.pictures} onAdd={() => c.showPictureSheet(true)} />
        </div>
      </div>
      <div style={{ padding: '10px 15px', paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 20px)' }}>
        <button
          type="button"
          style={{ ...plainButton, width: '100%', height: 44, borderRadius: 22, background: blue, color: colors.white, fontSize: 16 }}
          onClick={() => void c.submit()}
        >
          上报
        </button>
      </div>
      <KindSheet c={c} />
      <ActionSheet
        visible={c.pictureSheetOpen}
        actions={[{ key: 'picture', text: pictureFormTexts.pickPicture }]}
        cancelText={pictureFormTexts.cancel}
        onClose={() => c.showPictureSheet(false)}
        onAction={() => c.selectResource()}
      />
    </div>
  );
}

/** The page of the route "familyExpandReportPage". */
export function FamilyExpandReportPage() {
  return <ReportForm />;
}
