/**
 * The three service pages that answer on the phone alone: what each answers to what was
 * typed. None of them sends anything; there is no server behind them.
 */

/** Length of an identity-card number. */
export const idCardLength = 18;

/** "查询" of the grain-subsidy lookup: only the length is tested. */
export function grainQueryAnswer(idCard: string): string {
  return idCard.length < idCardLength ? '请输入正确身份证号' : '未查询到结果';
}

/** The return-home report's fields, in the order they are tested. */
export const returnHomeFields = [
  { label: '姓名', hint: '请输入姓名', empty: '请输入姓名' },
  { label: '身份证号', hint: '请输入身份证号', empty: '请输入身份证号' },
  { label: '手机号', hint: '请输入联系手机号', empty: '请输入手机号' },
  { label: '旅居地', hint: '请输入返乡前旅居地', empty: '请输入旅居地' },
] as const;

/** The report has nowhere to go yet: a full form is told so and stays open. */
export const notOpenYet = '功能暂未开通';

/** "提交" of the return-home report: the first empty field's message, else `notOpenYet`. Blanks count as text. */
export function returnHomeAnswer(values: readonly string[]): string {
  const empty = returnHomeFields.findIndex((_, i) => (values[i] ?? '') === '');
  return empty >= 0 ? returnHomeFields[empty].empty : notOpenYet;
}

/** "查询" of the traceability lookup, whatever was typed. */
export function traceabilityAnswer(): string {
  return '未查询到结果';
}
