import type { DecisionStage } from '../../../bean/offairs/democraticDecisionmaking/DemocraticDecisionModel';
import { colors } from '../../../publicTool/theme';

/** The stage's words and colour, in the cells ("状态：…") and on the detail page. */
export const stageLooks: Record<DecisionStage, { text: string; color: string }> = {
  notStarted: { text: '未开始', color: colors.red },
  inProgress: { text: '进行中', color: colors.greenDeep },
  ended: { text: '已结束', color: colors.textHint },
};
