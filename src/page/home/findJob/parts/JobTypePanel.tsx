import { TwoLevelColumns, type TwoLevelColumnsProps } from '../../../shared/resumeForm/TwoLevelColumns';
import { PanelHeader, SidePanel } from './SidePanel';

export interface JobTypePanelProps extends Omit<TwoLevelColumnsProps, 'fontWeight'> {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * "选择职位", the page's right-hand panel of two columns: the first-level types on grey, the
 * marked one on white in blue; the second level of the marked type on white, the marked one
 * in blue. What a tap chooses is the page's own rule.
 */
export function JobTypePanel({ visible, firsts, seconds, firstIndex, secondIndex, onFirst, onSecond, onCancel, onConfirm }: JobTypePanelProps) {
  return (
    <SidePanel side="right" visible={visible} height={400} onClose={onCancel} testId="job-type-panel">
      <PanelHeader title="选择职位" onCancel={onCancel} onConfirm={onConfirm} />
      <TwoLevelColumns firsts={firsts} seconds={seconds} firstIndex={firstIndex} secondIndex={secondIndex} onFirst={onFirst} onSecond={onSecond} fontWeight={500} />
    </SidePanel>
  );
}
