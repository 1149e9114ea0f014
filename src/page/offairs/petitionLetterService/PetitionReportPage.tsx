/*
 * Draws the petition form and holds no field values of its own: the title, text and public flag
 * live in a PetitionReportController, whose setters run on each change and supply the values
 * shown. The button only calls submit, which checks the fields, sends them and closes the route
 * once the petition is taken, while the back arrow pops without sending.
 */
import { Button, Checkbox, Input, TextArea } from 'antd-mobile';
import { useId, type CSSProperties } from 'react';
import { navigator } from '../../../navigator/Navigator';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { blue } from '../../../publicTool/styles';
import { useRoutedController } from '../../shared/ownRoute';
import { PetitionReportController } from './PetitionReportController';
import { colors } from '../../../publicTool/theme';

/**
 * Shared by the title's div and the content's label element; the latter adds display block,
 * because vertical margins have no effect on an inline element.
 */
const label: CSSProperties = { fontSize: 15, color: colors.text, margin: '16px 15px 8px' };
const box: CSSProperties = { margin: '0 15px', padding: '8px 10px', border: `1px solid ${colors.line}`, borderRadius: 4 };

/** The petition form, titled "添加信访". */
export function PetitionReportPage() {
  // The title Input sets no maxLength, so 21 characters can be typed and are refused only when
  // submit runs petitionProblem.
  const c = useRoutedController(() => new PetitionReportController());
  // Ties the visible label to the TextArea through htmlFor and id.
  const contentId = useId();
  return (
    <div data-testid="petition-report-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="添加信访" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={label}>标题</div>
        <div style={box}>
          <Input aria-label="标题" value={c.title} placeholder="请输入标题，限20字以内" onChange={(v) => c.setTitle(v)} />
        </div>
        <label htmlFor={contentId} style={{ ...label, display: 'block' }}>
          信访内容
        </label>
        <div style={box}>
          <TextArea id={contentId} value={c.content} placeholder="请输入内容" rows={10} onChange={(v) => c.setContent(v)} />
        </div>
        <div style={{ margin: '16px 15px' }}>
          <Checkbox checked={c.isPublic} onChange={() => c.togglePublic()} style={{ '--icon-size': '18px', '--font-size': '15px' } as CSSProperties}>
            是否公开
          </Checkbox>
        </div>
      </div>
      <div style={{ flex: 'none', padding: '10px 20px', paddingBottom: 'calc(env(safe-area-inset-bottom) + 20px)' }}>
        <Button
          block
          shape="rounded"
          color="primary"
          onClick={() => c.submit()}
          style={{ '--background-color': blue, '--border-color': blue } as CSSProperties}
        >
          发布
        </Button>
      </div>
    </div>
  );
}
