/*
 * Shows one of two phone books and dials from it. A tap on a row goes to the controller: the
 * official book dials at once, while the villagers' book sets `sheetEntry`, which makes the bottom
 * sheet visible. Dialling or closing there goes back through the controller, which clears the
 * entry and so hides the sheet.
 */
import { Popup } from 'antd-mobile';
import type { phoneContactModel } from '../../bean/oneVillage/phoneContactModel';
import { navigator, useOverlay } from '../../navigator/Navigator';
import { assetAddress } from '../../publicTool/CacheImage';
import { useController } from '../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../publicTool/CommonAppBar';
import { PagedListView } from '../../publicTool/PagedListView';
import { plainButton } from '../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../publicTool/theme';
import { PhoneListController, phoneRowTitle } from './PhoneListController';

/**
 * Decoration only and hidden from screen readers; the whole row is the button, so the icon has no
 * handler of its own.
 */
function PhoneIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <path
        d="M6.6 10.8c1.4 2.8 3.8 5.1 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
        fill={colors.brand}
      />
    </svg>
  );
}

function PhoneRow({ entry, villagers, onTap }: { entry: phoneContactModel; villagers: boolean; onTap: () => void }) {
  // Computed once for both the visible title and the button's label. In the official book the
  // title joins name and post, such as "张三 村党支部书记".
  const title = phoneRowTitle(entry, villagers);
  // The `aria-label` replaces the inner texts for screen readers, so it has to carry the number as
  // well as the title.
  return (
    <button
      type="button"
      data-testid="phone-row"
      aria-label={`${title} ${entry.mobileText}`}
      onClick={onTap}
      style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: spacing.md, width: '100%', padding: `8px ${spacing.edge}px`, borderBottom: `1px solid ${colors.line}`, textAlign: 'left' }}
    >
      <img src={assetAddress('assets/files/user_default_header.png')} alt="" width={40} height={40} style={{ display: 'block', flex: 'none', borderRadius: 20 }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span data-testid="phone-row-title" style={{ fontSize: 17, fontWeight: 'bold', color: colors.inkDark, wordBreak: 'break-all' }}>
          {title}
        </span>
        <span data-testid="phone-row-mobile" style={{ fontSize: fontSizes.body, color: colors.textSecondary }}>
          {entry.mobileText}
        </span>
      </span>
      <PhoneIcon />
    </button>
  );
}

/**
 * Two such rows of 50 and the 1-pixel rule take 101 of the sheet's 180 pixels, besides the top
 * padding.
 */
const sheetRow = { ...plainButton, display: 'block', width: '100%', height: 50, fontSize: fontSizes.title, color: colors.text, textAlign: 'center' } as const;

/** The villagers' book asks before it dials: "拨打电话" or "取消". */
function DialSheet({ visible, onDial, onClose }: { visible: boolean; onDial: () => void; onClose: () => void }) {
  // Gives the navigator the sheet's visibility and the same close callback that the mask and "取消"
  // use, so each way out ends in one place. As a hook it must run on every render, even while the
  // sheet is hidden.
  useOverlay(visible, onClose);
  return (
    <Popup visible={visible} onMaskClick={onClose} position="bottom" bodyStyle={{ height: 180, background: colors.white }}>
      <div role="dialog" aria-label="拨打电话" data-testid="dial-sheet" style={{ paddingTop: spacing.gutter }}>
        <button type="button" style={sheetRow} onClick={onDial}>
          拨打电话
        </button>
        <div style={{ height: 1, background: colors.line }} />
        <button type="button" style={sheetRow} onClick={onClose}>
          取消
        </button>
      </div>
    </Popup>
  );
}

/** The phone book "通讯录": all villagers (type "1") or the village's official posts. */
export function PhoneListPage({ type }: { type: string | null }) {
  // Type "1" selects the villagers; null and "2" both give the official book.
  const c = useController(() => new PhoneListController(type));
  // Pull-up is off because the villagers come in a single page of 500. Names may repeat, or be the
  // text "null", so the row key adds the index. The sheet has no open flag of its own: its
  // visibility follows from `sheetEntry`, so the two cannot disagree.
  return (
    <div data-testid="phone-list-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="通讯录" onBack={() => navigator.pop()} backgroundColor={colors.brand} titleColor={colors.white} backIconColor={colors.white} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.entries}
          pullUp={false}
          onRefresh={() => c.onRefresh()}
          estimatedHeight={57}
          rowKey={(entry, i) => `${entry.name}-${i}`}
          row={(entry) => <PhoneRow entry={entry} villagers={c.villagers} onTap={() => c.tap(entry)} />}
        />
      </div>
      <DialSheet visible={c.sheetEntry !== null} onDial={() => c.dialFromSheet()} onClose={() => c.closeSheet()} />
    </div>
  );
}

/**
 * The route table looks the page up under this lower-case name. The component itself keeps a
 * capital because JSX treats lower-case tags as HTML elements.
 */
export const phoneListPage = PhoneListPage;
