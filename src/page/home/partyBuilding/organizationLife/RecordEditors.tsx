/*
 * Draws three record editors, for a task, a study visit and a talk, as one shared frame with
 * different rows inside. Each screen gets its controller through useRoutedController, and the rows
 * keep no state: they show the controller's fields and hand taps and typed text back to it. Text
 * goes in by field name through c.set, times through openTimes and then pickedTime, members
 * through chooseMembers. The rows stand in the order in which the controller's problem() checks
 * them, so its first message belongs to the topmost row at fault; keep the two in step.
 */
import type { ReactNode } from 'react';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { useRoutedController } from '../../../shared/ownRoute';
import { BarChip, BottomButton, ContentRows, EditorWheels, MembersRow, TextRow, TimesRow } from './editorParts';
import { PartyAssignmentAddController, PartyInvestigationActivityAddController, PartyKonwConversationAddController } from './editors';
import type { EditorArgs, RecordEditorController } from './RecordEditorController';
import { pageStyle } from './styles';

/**
 * The chip decides where saving happens: with one, BarChip sits in the title bar; without,
 * BottomButton stands below the scrolling form. Both only set aria-busy while c.saving is true, so
 * a further tap still reaches c.save().
 */
function EditorFrame({ c, testId, title, chip, children, two = false }: { c: RecordEditorController; testId: string; title: string; chip?: string; children: ReactNode; two?: boolean }) {
  return (
    <div data-testid={testId} style={pageStyle}>
      <CommonAppBar title={title} onBack={() => c.back()} action={chip !== undefined ? <BarChip text={chip} busy={c.saving} onTap={() => c.save()} /> : undefined} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      {chip === undefined && <BottomButton text="提交" busy={c.saving} onTap={() => c.save()} />}
      <EditorWheels picking={c.picking} two={two} onPick={(which, d) => c.pickedTime(which, d)} onClose={(which) => c.closeTime(which)} />
    </div>
  );
}

/** The task editor, titled "任务派发", saved by "提交" under the form. */
export function PartyAssignmentAdd({ args }: { args: EditorArgs }) {
  const c = useRoutedController(() => new PartyAssignmentAddController(args));
  // The flag two and openTimes('both') belong together. Without two, EditorWheels would show a
  // single wheel that reports its time as 'start', and endTime could not be picked.
  return (
    <EditorFrame c={c} testId="party-assignment-add" title="任务派发" two>
      <TimesRow label="任务时间" times={[c.startTime, c.endTime]} onOpen={() => c.openTimes('both')} />
      <MembersRow label="选择对象" names={c.memberText} onTap={() => void c.chooseMembers()} />
      <TextRow label="任务地点" hint="请输入任务地点" value={c.placeField} onChange={(t) => c.set('placeField', t)} />
      <TextRow label="任务标题" hint="请输入任务标题" value={c.titleField} onChange={(t) => c.set('titleField', t)} />
      <ContentRows label="任务描述" hint="请输入任务描述" value={c.contentField} onChange={(t) => c.set('contentField', t)} />
    </EditorFrame>
  );
}

/** The study-visit editor, titled "考察学习", saved by the title bar's "保存". */
export function PartyInvestigationActivityAdd({ args }: { args: EditorArgs }) {
  const c = useRoutedController(() => new PartyInvestigationActivityAddController(args));
  // The single time lives in startTime: without two, the one wheel confirms as 'start' although it
  // closes as 'end'.
  return (
    <EditorFrame c={c} testId="party-investigation-activity-add" title="考察学习" chip="保存">
      <TextRow label="标题" hint="请输入会议标题" value={c.titleField} onChange={(t) => c.set('titleField', t)} />
      <TimesRow label="时间" times={[c.startTime]} onOpen={() => c.openTimes('one')} />
      <TextRow label="地点" hint="请输入会议地点" value={c.placeField} onChange={(t) => c.set('placeField', t)} />
      <MembersRow label="参加人员" names={c.memberText} onTap={() => void c.chooseMembers()} />
      <ContentRows label="学习内容" hint="请输入学习内容" value={c.contentField} onChange={(t) => c.set('contentField', t)} />
    </EditorFrame>
  );
}

/** The one-to-one talk editor, titled "会心谈话", saved by "提交" under the form. */
export function PartyKonwConversationAdd({ args }: { args: EditorArgs }) {
  const c = useRoutedController(() => new PartyKonwConversationAddController(args));
  return (
    <EditorFrame c={c} testId="party-know-conversation-add" title="会心谈话">
      <TextRow label="标题" hint="请输入会议标题" value={c.titleField} onChange={(t) => c.set('titleField', t)} />
      <TimesRow label="选择时间" times={[c.startTime]} onOpen={() => c.openTimes('one')} />
      <MembersRow label="谈话对象" names={c.memberText} onTap={() => void c.chooseMembers()} />
      <TextRow label="谈话地点" hint="请输入谈话地点" value={c.placeField} onChange={(t) => c.set('placeField', t)} />
      <ContentRows label="谈话内容" hint="请输入谈话内容" value={c.contentField} onChange={(t) => c.set('contentField', t)} />
    </EditorFrame>
  );
}
