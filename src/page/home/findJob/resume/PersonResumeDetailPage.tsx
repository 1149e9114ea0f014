/*
 * Shows one job seeker's CV: a head block with picture and facts, the skill description, and a
 * contact button fixed below the scrolling part. The controller loads the CV and notifies the
 * page, which reads everything from `resumeModel`; the button leads to the controller's `contact`,
 * which dials or shows a toast.
 */
import type { CSSProperties } from 'react';
import { navigator } from '../../../../navigator/Navigator';
import { useRegistered } from '../../../../navigator/useRegistered';
import { AuthenticatedWidget } from '../../../../publicTool/AuthenticatedWidget';
import { CommonButton } from '../../../../publicTool/Buttons';
import { CacheImage } from '../../../../publicTool/CacheImage';
import { useNotifier } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { colors, fontSizes } from '../../../../publicTool/theme';
import { PersonDetailController } from './PersonDetailController';

const infoLine: CSSProperties = { fontSize: fontSizes.body, color: colors.textHint, marginTop: 6 };

/** "求职招聘": one job seeker's CV with "立即联系". */
export function PersonResumeDetailPage({ id }: { id: string }) {
  // The id goes in through the factory and `resumeId` is read-only, so one controller serves one
  // CV for its whole life.
  const c = useNotifier(useRegistered(PersonDetailController, () => new PersonDetailController(id)));
  // Undefined until the load succeeds, and it stays so after a failure; hence the optional reads
  // below, which leave the labels standing with nothing after them.
  const m = c.resumeModel;
  // Tests for undefined and not for a falsy value, so a number 0 still shows as "0" and 32 as
  // "32", while a missing field gives an empty text instead of the word "undefined".
  const text = (v: string | number | undefined) => (v === undefined ? '' : String(v));
  // The description falls back to "暂无" only when it is absent; an empty string is shown as it is.
  // `pre-wrap` keeps the line breaks in the text, and `break-all` splits a long unbroken run that
  // would otherwise widen the page. The button stays active before the CV arrives: `contact` then
  // passes on an empty phone.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="求职招聘" onBack={() => navigator.pop()} titleColor={colors.black} backIconColor={colors.brandLight} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div data-testid="person-head" style={{ display: 'flex', background: colors.white, padding: 15 }}>
          <CacheImage url={m?.imgUrl} width={88} height={120} placeholder="assets/module1/people_defalut.png" alt="照片" />
          <div style={{ marginLeft: 15, minWidth: 0, flex: 1 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: fontSizes.heading, color: colors.text }}>
              <span>{text(m?.name)}</span>
              <AuthenticatedWidget />
            </div>
            <div style={infoLine}>{`学历：${text(m?.education)}`}</div>
            <div style={infoLine}>{`性别：${text(m?.gender)}`}</div>
            <div style={infoLine}>{`年龄：${text(m?.age)}`}</div>
            <div style={infoLine}>{`工作经验：${text(m?.workExperience)}`}</div>
            <div style={infoLine}>{`期望职位：${text(m?.jobType)}`}</div>
            <div style={infoLine}>{`期望薪资：${text(m?.jobSalaryStr)}`}</div>
          </div>
        </div>
        <div data-testid="person-skill" style={{ background: colors.white, marginTop: 20, padding: 15 }}>
          <div style={{ fontSize: fontSizes.heading, color: colors.text }}>个人技能描述</div>
          <div style={{ fontSize: fontSizes.body, color: colors.textSecondary, marginTop: 10, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{m?.personalProfile ?? '暂无'}</div>
        </div>
      </div>
      <div style={{ height: 98, flex: 'none', background: colors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CommonButton text="立即联系" width={80} height={30} radius={15} onTap={() => c.contact()} />
      </div>
    </div>
  );
}
