import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../../navigator/Navigator';
import { Adapt } from '../../../publicTool/Adapt';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { RefreshWidget } from '../../../publicTool/RefreshWidget';
import { blue, plainButton } from '../../../publicTool/styles';
import { colors } from '../../../publicTool/theme';

/** A network photo; `data-src` names the address it was given, the placeholder included. */
export function Photo({ url, size, radius = 0, testId }: { url: string; size: number; radius?: number; testId?: string }) {
  return (
    <div data-testid={testId} data-src={url} style={{ width: size, height: size, flexShrink: 0 }}>
      <CacheImage url={url} width={size} height={size} radius={radius} fit={radius > 0 ? 'cover' : 'fill'} />
    </div>
  );
}

export interface ListFrameProps {
  testId: string;
  title: string;
  /** The blue bar with a white title (the homes, life images); else the white one. */
  blue?: boolean;
  onRefresh: () => Promise<void>;
  action?: ReactNode;
  children: ReactNode;
}

/** A page of elderly care: its title bar over content that can always be pulled. */
export function ListFrame({ testId, title, blue: isBlue = false, onRefresh, action, children }: ListFrameProps) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      {isBlue ? (
        <CommonAppBar title={title} onBack={() => navigator.pop()} backgroundColor={blue} titleColor={colors.white} backIconColor={colors.white} action={action} />
      ) : (
        <CommonAppBar title={title} onBack={() => navigator.pop()} action={action} />
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget onRefresh={onRefresh}>
          <div style={{ minHeight: 'calc(100% + 1px)' }}>{children}</div>
        </RefreshWidget>
      </div>
    </div>
  );
}

/** A frame of the homes: the blue title bar "智慧养老". */
export function HomeFrame({ testId, onRefresh, children }: { testId: string; onRefresh: () => Promise<void>; children: ReactNode }) {
  return (
    <ListFrame testId={testId} title="智慧养老" blue onRefresh={onRefresh}>
      {children}
    </ListFrame>
  );
}

/** A blue-barred list page with its own title. */
export function BlueFrame(props: Omit<ListFrameProps, 'blue'>) {
  return <ListFrame {...props} blue />;
}

const white16: CSSProperties = { color: colors.white, fontSize: 16 };

/** A row of texts in white at 16, spread as `spread` says. */
export function WhiteRow({ texts, spread, testId }: { texts: string[]; spread: 'space-around' | 'space-evenly'; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: spread }}>
      {texts.map((t, i) => (
        <span key={i} style={white16}>
          {t}
        </span>
      ))}
    </div>
  );
}

/**
 * The blue band at the top of the elder's and the manager's homes: the photo, the name, a row
 * of values and a row of their labels.
 */
export function HomeBand(props: {
  height: number;
  photoUrl: string;
  name: string;
  values: string[];
  valuesSpread: 'space-around' | 'space-evenly';
  labels: string[];
}) {
  return (
    <div style={{ height: Adapt.hpx(props.height), background: colors.brand, display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'hidden' }}>
      <div style={{ height: Adapt.hpx(10), flexShrink: 0 }} />
      <Photo url={props.photoUrl} size={Adapt.hpx(41)} testId="home-photo" />
      <div style={{ height: Adapt.hpx(6), flexShrink: 0 }} />
      <div data-testid="home-name" style={{ color: colors.white, fontSize: 18 }}>
        {props.name}
      </div>
      <div style={{ height: Adapt.hpx(50), flexShrink: 0 }} />
      <div style={{ width: '100%' }}>
        <WhiteRow testId="home-values" spread={props.valuesSpread} texts={props.values} />
        <div style={{ height: Adapt.hpx(10) }} />
        <WhiteRow spread="space-evenly" texts={props.labels} />
      </div>
    </div>
  );
}

/** The red round button under a home's grid ("一键呼叫", "预警"). */
export function RedButton({ label, onTap, top = 0 }: { label: string; onTap: () => void; top?: number }) {
  return (
    <div style={{ padding: `${top}px 20px 20px` }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          ...plainButton,
          width: '100%',
          height: 40,
          borderRadius: Adapt.hpx(20),
          background: colors.red,
          color: colors.white,
          fontSize: 18,
          fontWeight: 'bold',
          paddingTop: 10,
          boxSizing: 'border-box',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        {label}
      </button>
    </div>
  );
}

/** The header picture of the care staff pages. */
export function NurseBack({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{
        height: Adapt.hpx(120),
        backgroundImage: `url(${assetAddress('assets/files/nurseback.png')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'flex',
        alignItems: 'center',
        padding: '0 15px',
      }}
    >
      {children}
    </div>
  );
}

const fieldInput: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  textAlign: 'right',
  fontSize: 14,
  color: colors.text,
  padding: 0,
};

export interface FieldRowProps {
  label: string;
  value: string;
  hint?: string;
  /** Typing changes the text; without it the field is read-only. */
  onChange?: (text: string) => void;
  /** A tap on a read-only field (it opens a picker instead of the keyboard). */
  onTap?: () => void;
  /** A view between the field and the arrow. */
  extra?: ReactNode;
}

/** A form row: the label at the start, the field aligned to the end, the arrow, a thin divider. */
export function FieldRow({ label, value, hint, onChange, onTap, extra }: FieldRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 50, padding: '0 15px', borderBottom: `1px solid ${colors.backgroundPale}`, gap: 8 }}>
      <span style={{ flexShrink: 0, fontSize: 15, color: colors.ink }}>{label}</span>
      <input
        aria-label={label}
        value={value}
        placeholder={hint}
        readOnly={!onChange}
        onChange={onChange ? (e) => onChange(e.target.value) : undefined}
        onFocus={
          onTap
            ? (e) => {
                // a picked field never keeps the focus: its picker opens instead of the keyboard
                e.currentTarget.blur();
                onTap();
              }
            : undefined
        }
        style={fieldInput}
      />
      {extra}
      <img src={assetAddress('assets/right.png')} alt="" width={12} height={12} style={{ flexShrink: 0 }} />
    </div>
  );
}

/** A bold section heading of a form. */
export function Heading({ text }: { text: string }) {
  return <div style={{ padding: '15px 15px 10px', fontSize: 16, fontWeight: 'bold', color: colors.ink }}>{text}</div>;
}

export const greyGap = (height = 10) => <div style={{ height, background: colors.background }} />;

/** A text button in a title bar ("保存", "提交", "新增"); without `onTap` it does nothing and says so (disabled). */
export function BarAction({ label, onTap }: { label: string; onTap?: () => void }) {
  return (
    <button type="button" onClick={onTap} disabled={!onTap} style={{ ...plainButton, fontSize: 15, color: colors.brand, padding: '0 4px' }}>
      {label}
    </button>
  );
}
