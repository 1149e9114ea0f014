import { plainButton } from '../../../../publicTool/styles';
import { colors, fontSizes } from '../../../../publicTool/theme';
import { PanelHeader, SidePanel } from './SidePanel';

export interface JobTypePanelProps {
  visible: boolean;
  /** The first-level names, left. */
  firsts: readonly string[];
  /** The second-level names of the marked first-level type, right. */
  seconds: readonly string[];
  /** The marked first-level cell, -1 for none. */
  firstIndex: number;
  /** The marked second-level cell, -1 for none. */
  secondIndex: number;
  onFirst: (index: number) => void;
  onSecond: (index: number) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

const cell = { ...plainButton, display: 'block', width: '100%', height: 50, textAlign: 'center', fontSize: fontSizes.title, fontWeight: 500 } as const;

/**
 * "选择职位", the page's right-hand panel of two columns: the first-level types on grey, the
 * marked one on white in blue; the second level of the marked type on white, the marked one
 * in blue. What a tap chooses is the page's own rule.
 */
export function JobTypePanel({ visible, firsts, seconds, firstIndex, secondIndex, onFirst, onSecond, onCancel, onConfirm }: JobTypePanelProps) {
  return (
    <SidePanel side="right" visible={visible} height={400} onClose={onCancel} testId="job-type-panel">
      <PanelHeader title="选择职位" onCancel={onCancel} onConfirm={onConfirm} />
      <div style={{ height: 340, display: 'flex' }}>
        <div role="list" aria-label="一级分类" style={{ flex: 1, overflowY: 'auto', background: colors.background }}>
          {firsts.map((name, i) => {
            const on = i === firstIndex;
            return (
              <button
                key={i}
                type="button"
                role="listitem"
                aria-current={on ? 'true' : undefined}
                onClick={() => onFirst(i)}
                style={{ ...cell, background: on ? colors.white : colors.background, color: on ? colors.brand : colors.text, borderBottom: `1px solid ${colors.line}` }}
              >
                {name}
              </button>
            );
          })}
        </div>
        <div role="list" aria-label="二级分类" style={{ flex: 1, overflowY: 'auto', background: colors.white }}>
          {seconds.map((name, i) => {
            const on = i === secondIndex;
            return (
              <button
                key={i}
                type="button"
                role="listitem"
                aria-current={on ? 'true' : undefined}
                onClick={() => onSecond(i)}
                style={{ ...cell, background: colors.white, color: on ? colors.brand : colors.text }}
              >
                {name}
              </button>
            );
          })}
        </div>
      </div>
    </SidePanel>
  );
}
