import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../../navigator/Navigator';
import { Adapt } from '../../../publicTool/Adapt';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { RefreshWidget } from '../../../publicTool/RefreshWidget';
import { blue, plainButton } from '../../../publicTool/styles';

/** A network photo; `data-src` names the address it was given, the placeholder included. */
export function Photo({ url, size, radius = 0, testId }: { url: string; size: number; radius?: number; testId?: string }) {
  return (
    <div data-testid={testId} data-src={url} style={{ width: size, height: size, flexShrink: 0 }}>
      <CacheImage url={url} width={size} height={size} radius={radius} fit={radius > 0 ? 'cover' : 'fill'} />
    </div>
  );
}

/** A frame of the homes: the blue title bar "智慧养老" over content that can always be pulled. */
export function HomeFrame({ testId, onRefresh, children, footer }: { testId: string; onRefresh: () => Promise<void>; children: ReactNode; footer?: ReactNode }) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CommonAppBar title="智慧养老" onBack={() => navigator.pop()} backgroundColor={blue} titleColor="#FFFFFF" backIconColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget onRefresh={onRefresh} style={{ minHeight: '100%' }}>
          <div style={{ minHeight: 'calc(100% + 1px)' }}>
            {children}
            {footer}
          </div>
        </RefreshWidget>
      </div>
    </div>
  );
}

const white16: CSSProperties = { color: '#FFFFFF', fontSize: 16 };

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
          background: '#FF0000',
          color: '#FFFFFF',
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
