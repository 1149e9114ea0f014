import { Picker } from 'antd-mobile';
import { useOverlay } from '../../../navigator/Navigator';
import { colors } from '../../../publicTool/theme';

/** An open wheel of names: its title and what a confirmed pick does with the index. */
export interface NameChoice {
  title: string;
  names: string[];
  onPick: (index: number) => void;
}

/** A single-column wheel over names, with no preset choice; cancelling does nothing. */
export function NamePicker({ choice, onClose }: { choice: NameChoice | null; onClose: () => void }) {
  useOverlay(choice !== null, onClose);
  const columns = [(choice?.names ?? []).map((name, i) => ({ label: name, value: String(i) }))];
  return (
    <Picker
      visible={choice !== null}
      columns={columns}
      // nothing is kept between openings: each opens on the first name
      value={[]}
      title={<span style={{ color: colors.ink, fontSize: 17 }}>{choice?.title}</span>}
      confirmText="确定"
      cancelText="取消"
      onClose={onClose}
      onConfirm={(value) => {
        const index = Number(value[0] ?? '0');
        choice?.onPick(index);
      }}
    />
  );
}
