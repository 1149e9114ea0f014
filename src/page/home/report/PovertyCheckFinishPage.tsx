/*
 * Shows one review record in read-only rows, taken entirely from the model it is given, with no
 * request of its own.
 */
import type { PovertyCheckResultModel } from '../../../bean/poverty/PovertyModels';
import { colors, fontSizes } from '../../../publicTool/theme';
import { CardRow, PovertyFrame, whiteCard } from './PovertyFrame';

/**
 * An id number has no spaces to break at, so break-all is what lets a long one wrap inside the
 * card.
 */
const value = { fontSize: fontSizes.body, color: colors.text, wordBreak: 'break-all' } as const;

/** The review record found by the query; a missing name or number shows as empty. */
export function PovertyCheckFinishPage({ model }: { model: PovertyCheckResultModel | null }) {
  // The status text and its colour treat a null model alike: the text falls back to "已驳回" and the
  // colour test fails, giving red as for a rejected record. A model that is not rejected gets the
  // hint colour.
  return (
    <PovertyFrame testId="poverty-result-page" titles={['审核进度查询']}>
      <div style={whiteCard}>
        <CardRow label="姓名">
          <span style={value}>{model?.name ?? ''}</span>
        </CardRow>
        <CardRow label="身份证号">
          <span style={value}>{model?.idcard ?? ''}</span>
        </CardRow>
        <CardRow label="手机号">
          <span style={value}>{model?.mobile ?? ''}</span>
        </CardRow>
        <CardRow label="提交时间">
          <span data-testid="poverty-result-time" style={value}>
            {model?.time ?? ''}
          </span>
        </CardRow>
        <CardRow label="审核状态" last>
          <span data-testid="poverty-result-status" style={{ ...value, color: model && !model.rejected ? colors.textHint : colors.red }}>
            {model?.statusText ?? '已驳回'}
          </span>
        </CardRow>
      </div>
    </PovertyFrame>
  );
}
