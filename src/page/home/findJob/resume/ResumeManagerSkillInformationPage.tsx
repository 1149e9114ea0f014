/*
 * Edits the free-text skill description of the CV. PlainTextArea writes each change straight into
 * `skillController`, so the text is already in the ResumeManagerController when 保存 calls its
 * `save`.
 */
import { useRouteContext } from '../../../../navigator/Navigator';
import { colors, fontSizes } from '../../../../publicTool/theme';
import { findRegistered, ResumeManagerController } from '../../../shared/resumeForm';
import { Divider, EditCard, EditFrame, PlainTextArea } from './resumeFrame';

/** "个人技能": the skill description. */
export function ResumeManagerSkillInformationPage() {
  const route = useRouteContext();
  // The form and the save both find the controller through this route's registry, so they work on
  // the same instance.
  return (
    <EditFrame title="个人技能" onSave={(routeId) => findRegistered(ResumeManagerController, route.registry)?.save(routeId)}>
      {(c) => (
        <EditCard>
          <div style={{ padding: '15px 15px 10px', fontSize: fontSizes.heading, color: colors.text }}>个人技能描述</div>
          <Divider />
          <div style={{ padding: 15 }}>
            <PlainTextArea controller={c.skillController} rows={20} label="个人技能描述" />
          </div>
        </EditCard>
      )}
    </EditFrame>
  );
}
