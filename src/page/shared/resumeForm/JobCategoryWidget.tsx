import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import type { CloseOverlay } from './overlay';
import type { ResumeManagerController } from './ResumeManagerController';
import { TwoLevelColumns } from './TwoLevelColumns';

/**
 * "选择职位": first-level types on the left, the marked one's second level on the right. "确定"
 * takes the marked second-level type and closes; before a type is marked it does nothing.
 * "取消" closes without a choice.
 */
export function JobCategoryWidget({ controller: c, close }: { controller: ResumeManagerController; close: CloseOverlay }) {
  const marked = c.jobTypeList[c.typeIndex];
  return (
    <div data-testid="job-category" style={{ width: '100%', height: 400, background: colors.white, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 50, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 15px', background: colors.background }}>
        <button type="button" onClick={close} style={{ ...plainButton, color: colors.brand, fontSize: fontSizes.title }}>
          取消
        </button>
        <span style={{ fontSize: fontSizes.title, color: colors.text }}>选择职位</span>
        <button
          type="button"
          onClick={() => {
            if (c.confirmJobType()) close();
          }}
          style={{ ...plainButton, color: colors.brand, fontSize: fontSizes.title }}
        >
          确定
        </button>
      </div>
      <TwoLevelColumns
        firsts={c.jobTypeList.map((t) => t.name)}
        seconds={marked?.level2.map((t) => t.name) ?? []}
        firstIndex={c.typeIndex}
        secondIndex={c.subTypeIndex}
        onFirst={(i) => c.markType(i)}
        onSecond={(i) => c.markSubType(i)}
      />
    </div>
  );
}
