/*
 * Shows the user's CV and is the way into editing it. The page creates the ResumeManagerController
 * and redraws whenever it notifies; `resumeModel` alone decides between the empty view and the
 * three cards. The edit icons pass no CV data along: they push a page by name, and that page works
 * on the controller owned here. A change made there therefore shows here as soon as the controller
 * notifies.
 */
import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../../../navigator/Navigator';
import { useRegistered } from '../../../../navigator/useRegistered';
import { CacheImage, assetAddress } from '../../../../publicTool/CacheImage';
import { useNotifier } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { NoDataWidget } from '../../../../publicTool/NoDataWidget';
import { plainButton } from '../../../../publicTool/styles';
import { colors, fontSizes } from '../../../../publicTool/theme';
import { ResumeManagerController } from '../../../shared/resumeForm';

/**
 * The image has an empty alt because the button's aria-label already names the action. `label`
 * must say which section is edited, since the page shows three of these icons that look the same.
 */
function EditIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...plainButton, marginLeft: 8, display: 'flex' }}>
      <img src={assetAddress('assets/module1/resumeedit.png')} alt="" width={20} height={20} />
    </button>
  );
}

/**
 * With border-box a fixed height passed to Card includes the paddings, so a card of 130 is exactly
 * 130px high.
 */
const card: CSSProperties = { background: colors.white, padding: '0 15px', boxSizing: 'border-box', marginBottom: 10 };
const cardTitle: CSSProperties = { display: 'flex', alignItems: 'center', fontSize: fontSizes.heading, color: colors.text, paddingTop: 15 };
const line: CSSProperties = { fontSize: fontSizes.title, color: colors.textSecondary, marginTop: 12 };

/**
 * A card with a height gets no bottom padding, as its content is placed within that height.
 * Without one it grows with its content and adds 15px below; the skill card needs this because its
 * text can have any length.
 */
function Card({ height, children, testId }: { height?: number; children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ ...card, height, paddingBottom: height ? undefined : 15 }}>
      {children}
    </div>
  );
}

/** "简历管理": the own CV in three cards, or the empty view and "创建" while there is none. */
export function ResumeManagerPage() {
  // registered: the edit pages pushed over it find the CV through the page stack
  const c = useNotifier(
    useRegistered(
      ResumeManagerController,
      () =>
        new ResumeManagerController({
          // An object URL keeps its blob in memory until it is revoked, so the controller gets
          // both functions as a pair: a URL made by `previewOf` has to go to `revokePreview` once
          // its preview is no longer shown.
          previewOf: (file) => URL.createObjectURL(file.blob),
          revokePreview: (url) => URL.revokeObjectURL(url),
        }),
    ),
  );
  // The same check drives the title bar action and the body, so "创建" and the edit icons never show
  // together.
  const m = c.resumeModel;
  // Curried: `edit(name)` returns the click handler, so nothing is pushed while rendering. The
  // union limits the names to three edit pages, which must match the keys in findJobRoutes. `void`
  // drops the promise, as nothing here waits for the page to close. "创建" and the icon beside the
  // name both open the base information page.
  const edit = (name: 'ResumeManagerBaseInformationPage' | 'ResumeManagerJobInformationPage' | 'ResumeManagerSkillInformationPage') => () => void navigator.pushNamed(name);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar
        title="简历管理"
        onBack={() => navigator.pop()}
        backgroundColor={colors.brand}
        titleColor={colors.white}
        backIconColor={colors.white}
        action={
          m ? undefined : (
            <button type="button" onClick={edit('ResumeManagerBaseInformationPage')} style={{ ...plainButton, color: colors.white, fontSize: fontSizes.title, padding: '0 4px' }}>
              创建
            </button>
          )
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {!m ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <NoDataWidget height={600} />
          </div>
        ) : (
          <div style={{ paddingTop: 10 }}>
            <Card height={130} testId="resume-head">
              <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
                <CacheImage url={m.imgUrl} width={80} height={80} alt="头像" />
                <div style={{ marginLeft: 15, minWidth: 0, flex: 1 }}>
                  <div style={{ display: 'flex', alignItems: 'center', fontSize: fontSizes.heading, color: colors.text }}>
                    <span>{m.name ?? ''}</span>
                    <EditIcon label="编辑基本信息" onTap={edit('ResumeManagerBaseInformationPage')} />
                  </div>
                  <div style={{ ...line, marginTop: 10 }}>{`${m.age ?? ''}岁，${m.education ?? ''} ，${m.workExperience ?? ''}`}</div>
                </div>
              </div>
            </Card>
            <Card height={150} testId="resume-intention">
              <div style={cardTitle}>
                <span>求职意向</span>
                <EditIcon label="编辑求职意向" onTap={edit('ResumeManagerJobInformationPage')} />
              </div>
              <div style={line}>{`期望职位：${m.expectedPosition ?? '暂无'}`}</div>
              <div style={line}>{`期望薪资：${m.jobSalaryStr ?? '暂无'}`}</div>
            </Card>
            <Card testId="resume-skill">
              <div style={cardTitle}>
                <span>个人技能描述</span>
                <EditIcon label="编辑个人技能" onTap={edit('ResumeManagerSkillInformationPage')} />
              </div>
              <div style={{ ...line, fontSize: fontSizes.title, color: colors.text, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{m.skillDescription ?? '暂无'}</div>
            </Card>
          </div>
        )}
      </div>
    </div>
  );
}
