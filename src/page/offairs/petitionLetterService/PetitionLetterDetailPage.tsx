/*
 * Shows one petition and, once it has been handled, the village's reply below it. The controller
 * fetches the petition by id and sets its model and `loaded` flag together, then redraws; until
 * then only the title bar shows. `DetailBody` lays out the result and is given a model that is
 * never null.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PetitionLetterDetailModel } from '../../../bean/offairs/letter/PetitionLetterModel';
import { navigator } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { SafeHtml } from '../../../publicTool/SafeHtml';
import { PetitionLetterDetailController } from './PetitionLetterController';
import { colors } from '../../../publicTool/theme';

/**
 * Shares the 15 px side margin with `text`, so headings and their contents line up.
 */
const label: CSSProperties = { color: colors.textHint, fontSize: 14, margin: '16px 15px 6px' };
const text: CSSProperties = { fontSize: 15, color: colors.text, margin: '0 15px', lineHeight: 1.6 };

/** One petition with the village's reply, titled "信访详情". */
export function PetitionLetterDetailPage({ id }: { id: string }) {
  const c = useController(() => new PetitionLetterDetailController(id));
  // Null until the reply arrives. The render tests both this and `loaded`, and the null test is
  // what lets the type checker accept `d` in `DetailBody`.
  const d = c._detailModel;
  return (
    <div data-testid="petition-detail-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="信访详情" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 30 }}>{c.loaded && d && <DetailBody d={d} />}</div>
    </div>
  );
}

/**
 * The grey strip behind names and times, used for the petition and again for the reply.
 */
function Band({ children }: { children: ReactNode }) {
  return <div style={{ background: colors.background, padding: '10px 15px', fontSize: 14, color: colors.text, lineHeight: 1.8 }}>{children}</div>;
}

function DetailBody({ d }: { d: PetitionLetterDetailModel }) {
  // `handled` decides both the reply section and the closing status line, so the two cannot
  // disagree. The title is drawn as plain text, whereas both contents are HTML and go through
  // `SafeHtml`.
  return (
    <>
      <Band>
        <div>{`信访人：${d.username}`}</div>
        <div>{`时间：${d.addTime}`}</div>
      </Band>
      <div style={label}>标题</div>
      <div style={text}>{d.title}</div>
      <div style={label}>内容</div>
      <SafeHtml html={d.content} style={text} />
      {d.handled && (
        <section aria-label="处理结果">
          <div style={{ fontSize: 16, fontWeight: 600, color: colors.text, margin: '24px 15px 10px' }}>处理结果</div>
          <Band>
            <div>{`处理人：${d.sysUsername}`}</div>
            <div>{`时间：${d.handleTime}`}</div>
          </Band>
          <div style={label}>内容</div>
          <SafeHtml html={d.handleContent} style={text} />
        </section>
      )}
      <div style={{ ...text, marginTop: 20 }}>{`状态：${d.handled ? '已处理' : '未处理'}`}</div>
    </>
  );
}
