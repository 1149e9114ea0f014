import type { DecisionStage } from '../../../bean/offairs/democraticDecisionmaking/DemocraticDecisionModel';

/** The stage's words and colour, in the cells ("状态：…") and on the detail page. */
export const stageLooks: Record<DecisionStage, { text: string; color: string }> = {
  notStarted: { text: '未开始', color: '#FF0000' },
  inProgress: { text: '进行中', color: '#00B050' },
  ended: { text: '已结束', color: '#999999' },
};
