import type { CSSProperties, ReactNode } from 'react';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import type { PictureFormController } from '../pictureForm';
import type { TextFieldController } from '../resumeForm';
import { MediaBlock } from './MediaBlock';

/** A white card of the publishing forms. */
export const cardStyle: CSSProperties = { margin: '10px 10px 0', padding: '12px 15px', background: colors.white, borderRadius: 8 };
/** The thin divider inside a card. */
export const divider: CSSProperties = { height: 1, background: colors.line, margin: '10px 0' };

/** The round blue "发布" button of the publishing forms. */
export function PublishButton({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  return (
    <div style={{ padding: '20px 10px 0' }}>
      <button
        type="button"
        aria-busy={busy}
        onClick={onTap}
        style={{ ...plainButton, width: '100%', height: 44, borderRadius: 22, background: colors.brand, color: colors.white, fontSize: fontSizes.title, textAlign: 'center' }}
      >
        发布
      </button>
    </div>
  );
}


/**
 * The page of a publishing form: its title bar, then the cards scrolling above the "发布"
 * button and the bottom space.
 */
export function PublishFormFrame({ testId, bar, busy, onPublish, children }: { testId: string; bar: ReactNode; busy: boolean; onPublish: () => void; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      {bar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
        <PublishButton busy={busy} onTap={onPublish} />
        <div style={{ height: 'calc(20px + env(safe-area-inset-bottom, 0px))' }} />
      </div>
    </div>
  );
}

/** A card headed by `title` over a divider. */
export function FormCard({ title, style, children }: { title: string; style?: CSSProperties; children: ReactNode }) {
  return (
    <div style={{ ...cardStyle, ...style }}>
      <div style={{ fontSize: fontSizes.heading, color: colors.text }}>{title}</div>
      <div style={divider} />
      {children}
    </div>
  );
}

/** A card with a text area of ten rows, named `label`, typing into `field`. */
export function TextCard({ title, label, field, style }: { title: string; label: string; field: TextFieldController; style?: CSSProperties }) {
  useNotifier(field);
  return (
    <FormCard title={title} style={style}>
      <textarea
        aria-label={label}
        placeholder="默认"
        rows={10}
        value={field.text}
        onChange={(e) => (field.text = e.target.value)}
        style={{ width: '100%', border: 'none', outline: 'none', resize: 'none', background: 'transparent', fontSize: fontSizes.body, color: colors.text, padding: 0 }}
      />
    </FormCard>
  );
}

/** The end of a form's first card: a divider, "展示图片：最多5张" and the media block. */
export function MediaSection({ form }: { form: PictureFormController }) {
  return (
    <>
      <div style={divider} />
      <div style={{ fontSize: fontSizes.body, color: colors.text }}>展示图片：最多5张</div>
      <MediaBlock form={form} />
    </>
  );
}
