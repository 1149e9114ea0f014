import type { ReactNode } from 'react';
import { navigator, useRouteContext } from '../../../../navigator/Navigator';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { useNotifier } from '../../../../publicTool/ChangeNotifier';
import { NoDataWidget } from '../../../../publicTool/NoDataWidget';
import { plainButton } from '../../../../publicTool/styles';
import { colors, fontSizes } from '../../../../publicTool/theme';
import { findRegistered, ResumeManagerController, type TextFieldController } from '../../../shared/resumeForm';

export interface EditFrameProps {
  title: string;
  /** 保存; gets the edit page's route id, which a successful save closes. */
  onSave: (routeId: string) => void;
  children: (c: ResumeManagerController) => ReactNode;
}

/**
 * The frame of the CV's edit pages: a white title bar with a dark title, a grey back arrow
 * that closes the page without saving and the blue "保存", over a light grey ground.
 */
export function EditFrame({ title, onSave, children }: EditFrameProps) {
  const route = useRouteContext();
  const c = findRegistered(ResumeManagerController, route.registry);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar
        title={title}
        onBack={() => navigator.pop()}
        action={
          <button type="button" onClick={() => onSave(route.id)} style={{ ...plainButton, color: colors.brand, fontSize: fontSizes.title, padding: '0 4px' }}>
            保存
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '10px 10px 20px' }}>{c ? <Live c={c}>{children}</Live> : <NoDataWidget height={600} />}</div>
    </div>
  );
}

function Live({ c, children }: { c: ResumeManagerController; children: (c: ResumeManagerController) => ReactNode }) {
  useNotifier(c);
  return <>{children(c)}</>;
}

/** A white card with rounded corners. */
export function EditCard({ children, height }: { children: ReactNode; height?: number }) {
  return <div style={{ background: colors.white, borderRadius: 8, overflow: 'hidden', marginBottom: 10, minHeight: height }}>{children}</div>;
}

export function Divider() {
  return <div style={{ height: 1, background: colors.line, margin: '0 15px' }} />;
}

/** A multi-line field of `rows` lines without a border, bound to a text controller. */
export function PlainTextArea({ controller, rows, label }: { controller: TextFieldController; rows: number; label: string }) {
  const field = useNotifier(controller);
  return (
    <textarea
      aria-label={label}
      value={field.text}
      placeholder="默认"
      rows={rows}
      onChange={(e) => (field.text = e.target.value)}
      style={{ width: 300, maxWidth: '100%', height: 300, border: 'none', outline: 'none', resize: 'none', padding: 0, fontSize: fontSizes.title, color: colors.text, fontFamily: 'inherit', background: 'transparent' }}
    />
  );
}
