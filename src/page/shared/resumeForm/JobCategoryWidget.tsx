import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import type { CloseOverlay } from './overlay';
import type { ResumeManagerController } from './ResumeManagerController';

const rowStyle = { ...plainButton, display: 'block', width: '100%', height: 50, textAlign: 'center', fontSize: fontSizes.title } as const;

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
      <div style={{ height: 340, display: 'flex' }}>
        <div role="list" aria-label="一级分类" style={{ flex: 1, overflowY: 'auto', background: colors.background }}>
          {c.jobTypeList.map((t, i) => {
            const on = i === c.typeIndex;
            return (
              <button
                key={`${t.id}-${i}`}
                type="button"
                role="listitem"
                aria-current={on ? 'true' : undefined}
                onClick={() => c.markType(i)}
                style={{ ...rowStyle, background: on ? colors.white : colors.background, color: on ? colors.brand : colors.text, borderBottom: `1px solid ${colors.line}` }}
              >
                {t.name}
              </button>
            );
          })}
        </div>
        <div role="list" aria-label="二级分类" style={{ flex: 1, overflowY: 'auto', background: colors.white }}>
          {marked?.level2.map((t, i) => {
            const on = i === c.subTypeIndex;
            return (
              <button
                key={`${t.id}-${i}`}
                type="button"
                role="listitem"
                aria-current={on ? 'true' : undefined}
                onClick={() => c.markSubType(i)}
                style={{ ...rowStyle, background: colors.white, color: on ? colors.brand : colors.text }}
              >
                {t.name}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
