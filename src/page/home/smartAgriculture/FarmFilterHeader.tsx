import { Dropdown } from 'antd-mobile';
import { useLayoutEffect, useRef, useState } from 'react';
import { useOverlay } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { blue, plainButton } from '../../../publicTool/styles';
import { colors } from '../../../publicTool/theme';

/** An option of a filter menu. */
export interface FilterOption {
  label: string;
  selected: boolean;
}

export interface FilterMenu {
  /** The header label: the chosen option's label (or the menu's first caption). */
  title: string;
  options: readonly FilterOption[];
  /** Extra height of the open menu beyond its rows. */
  extraHeight?: number;
}

/**
 * The drop-down filter header of the farm record lists: one item per menu, opening its
 * options over a mask; the chosen option is blue with the tick picture. A tap on an option
 * closes the menu and hands over (menu index, option index). Back closes an open menu before the page.
 * Each item is one button named by its label (the kit draws it as a plain box, with an arrow
 * picture that names nothing).
 */
export function FarmFilterHeader({ menus, onChoose }: { menus: readonly FilterMenu[]; onChoose: (menu: number, option: number) => void }) {
  const [open, setOpen] = useState<string | null>(null);
  useOverlay(open !== null, () => setOpen(null));
  const header = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = header.current;
    if (!box) return;
    for (const item of box.querySelectorAll('.adm-dropdown-item')) item.setAttribute('role', 'button');
    for (const arrow of box.querySelectorAll('.adm-dropdown-item-title-arrow')) arrow.setAttribute('aria-hidden', 'true');
  });
  return (
    <div ref={header} style={{ display: 'contents' }}>
      <Dropdown activeKey={open} onChange={setOpen} style={{ '--adm-font-size-main': '14px', '--adm-color-text': colors.textHint, '--adm-color-primary': blue } as never}>
        {menus.map((menu, m) => (
          <Dropdown.Item key={String(m)} title={menu.title} aria-expanded={open === String(m)} aria-haspopup="listbox" tabIndex={0}>
            <div role="listbox" aria-label={menu.title} style={{ height: 40 * menu.options.length + (menu.extraHeight ?? 0) }}>
              {menu.options.map((option, o) => (
                <button
                  key={option.label}
                  type="button"
                  role="option"
                  aria-selected={option.selected}
                  onClick={() => {
                    setOpen(null);
                    onChoose(m, o);
                  }}
                  style={{
                    ...plainButton,
                    width: '100%',
                    height: 40,
                    padding: '0 15px',
                    boxSizing: 'border-box',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    borderBottom: `1px solid ${colors.line}`,
                    fontSize: 14,
                    color: option.selected ? blue : colors.black,
                  }}
                >
                  {option.label}
                  {option.selected && <img src={assetAddress('assets/agriculture/item_select_icon.png')} alt="" width={20} height={20} style={{ display: 'block' }} />}
                </button>
              ))}
            </div>
          </Dropdown.Item>
        ))}
      </Dropdown>
    </div>
  );
}

/** Marks `index` as the only chosen option of `options`. */
export function chooseOption<T extends FilterOption>(options: readonly T[], index: number): T | undefined {
  options.forEach((o, i) => (o.selected = i === index));
  return options[index];
}
