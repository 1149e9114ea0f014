import { Button, Input, NavBar } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { navigator } from '../../navigator/Navigator';

/*
 * Stand-ins for the first pages until the login page and the home shell are built. Start-up
 * chooses among them in one place (`firstPage` in main.tsx).
 */

const pageStyle: CSSProperties = { minHeight: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' };
const bodyStyle: CSSProperties = { padding: 16, display: 'flex', flexDirection: 'column', gap: 16, color: '#333333', fontSize: 15 };
const barStyle: CSSProperties = { background: '#FFFFFF', '--height': '44px' } as CSSProperties;

/** Stand-in of the login page. */
export function LoginPlaceholder() {
  return (
    <div style={pageStyle} data-testid="login-placeholder">
      <NavBar back={null} style={barStyle}>
        登录
      </NavBar>
      <div style={bodyStyle}>
        <p style={{ margin: 0 }}>登录页面建设中</p>
      </div>
    </div>
  );
}

/** Stand-in of the home shell (and of the home tab alone). */
export function HomePlaceholder() {
  const [note, setNote] = useState('');
  return (
    <div style={pageStyle} data-testid="home-placeholder">
      <NavBar back={null} style={barStyle}>
        zu乡汇
      </NavBar>
      <div style={bodyStyle}>
        <p style={{ margin: 0 }}>首页建设中</p>
        <Input
          aria-label="备注"
          placeholder="请输入备注"
          value={note}
          onChange={setNote}
          style={{ background: '#FFFFFF', padding: '8px 12px', borderRadius: 4, boxSizing: 'border-box' }}
        />
        <Button color="primary" onClick={() => void navigator.push(() => <PlaceholderDetail />)}>
          打开新页面
        </Button>
      </div>
    </div>
  );
}

/** A page pushed from the home stand-in, to try the page stack. */
export function PlaceholderDetail() {
  return (
    <div style={pageStyle} data-testid="placeholder-detail">
      <NavBar onBack={() => navigator.pop()} style={barStyle}>
        新页面
      </NavBar>
      <div style={bodyStyle}>
        <p style={{ margin: 0 }}>这是一个新页面</p>
      </div>
    </div>
  );
}
