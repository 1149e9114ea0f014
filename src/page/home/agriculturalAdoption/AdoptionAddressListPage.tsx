/*
 * Draws the delivery address list and passes taps on to one controller, which owns the paged rows
 * and the navigation. A tap on a row ends in `choose`, which closes this route with the address as
 * JSON text, while the back arrow pops without handing one over. The edit icon and the bottom
 * button end in `edit` and `add`, which open the form and refresh the rows once it returns. The
 * cells hold no state of their own.
 */
import type { AdoptionAddressList } from '../../../bean/home/agriculturalAdoption/AdoptionAddressList';
import { navigator } from '../../../navigator/Navigator';
import { CommonButton } from '../../../publicTool/Buttons';
import { assetAddress } from '../../../publicTool/CacheImage';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import { blue, plainButton } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { useRoutedController } from '../../shared/ownRoute';
import { AdoptionAddressListController } from './AdoptionAddressListController';

/** "收货地址管理": the delivery addresses; a row hands its address back, "新增地址" and the edit icon open the form. */
export function AdoptionAddressListPage() {
  // The hook gets a function, not an instance, so rendering again does not by itself build another
  // controller and lose the loaded rows.
  const c = useRoutedController(() => new AdoptionAddressListController());
  // The row key joins id and position, so two rows with the id 7 still get distinct keys, "7-0"
  // and "7-1". `minHeight: 0` lets the list area shrink below its content, which keeps the button
  // bar on screen.
  return (
    <div data-testid="adoption-address-list" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="收货地址管理" onBack={() => navigator.pop()} titleColor={colors.text} backIconColor={blue} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.rows}
          rowKey={(a, i) => `${a.id}-${i}`}
          estimatedHeight={80}
          bgColor={colors.background}
          row={(a) => <AddressCell address={a} onChoose={() => c.choose(a)} onEdit={() => void c.edit(a)} />}
        />
      </div>
      <div style={{ flex: 'none', padding: `${spacing.gutter}px ${spacing.edge}px`, background: colors.white }}>
        <CommonButton text="新增地址" onTap={() => void c.add()} width={345} height={44} radius={22} textStyle={{ color: colors.white, fontSize: fontSizes.title }} />
      </div>
    </div>
  );
}

/** One address (`cell`): name and phone, the "默认" badge, the whole address, the edit icon. */
function AddressCell({ address, onChoose, onEdit }: { address: AdoptionAddressList; onChoose: () => void; onEdit: () => void }) {
  // Choosing and editing are sibling buttons, not nested ones, so a tap on the edit icon does not
  // also choose the row and close the page. `minWidth: 0` and `break-all` make a long address wrap
  // instead of pushing the icon out.
  return (
    <div role="listitem" data-testid="address-row" style={{ display: 'flex', alignItems: 'center', background: colors.white, marginTop: spacing.gutter }}>
      <button type="button" onClick={onChoose} style={{ ...plainButton, flex: 1, minWidth: 0, textAlign: 'left', padding: `${spacing.md}px 0 ${spacing.md}px ${spacing.edge}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: spacing.gutter, fontSize: fontSizes.heading - 1, color: colors.text }}>
          <span>{address.consigneeName}</span>
          <span>{address.mobile}</span>
          {address.isDefault === 1 && (
            <span style={{ fontSize: fontSizes.caption, color: colors.white, background: colors.brand, borderRadius: 3, padding: '1px 5px' }}>默认</span>
          )}
        </div>
        <div style={{ marginTop: 6, fontSize: fontSizes.body, color: colors.textSecondary, wordBreak: 'break-all' }}>{address.addressName}</div>
      </button>
      <button
        type="button"
        aria-label="编辑"
        onClick={onEdit}
        style={{ ...plainButton, width: 60, height: 60, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img src={assetAddress('assets/agriculture/edit_btn_icon.png')} alt="" width={18} height={18} />
      </button>
    </div>
  );
}
