// The benchmark's reference: the login screen as a plain React + antd-mobile app would draw
// it, with nothing else before its first render. `npm run bench` builds it on its own and
// prints its time beside the app's, so the app's start-up can be read against its UI stack.
import { Checkbox, NavBar } from 'antd-mobile';
import { useEffect, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';

const blue = '#3F76FF';

function LoginScreen() {
  const [agree, setAgree] = useState(false);
  useEffect(() => {
    // the same mark the app sets in the frame that first draws its first page
    requestAnimationFrame(() => performance.mark('first-page'));
  }, []);
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', overflow: 'hidden' }}>
      <NavBar back={null} style={{ '--height': '44px', '--border-bottom': 'none', background: blue } as CSSProperties}>
        <span style={{ color: '#FFFFFF', fontSize: 18 }}>登录</span>
      </NavBar>
      <img src="/assets/logo.png" alt="zu乡汇" width={250} height={250} style={{ display: 'block', margin: '0 auto' }} />
      <button type="button" style={button} onClick={() => undefined}>
        <img src="/assets/home/weixin-logon.png" alt="" width={24} height={24} style={{ marginRight: 8 }} />
        微信快捷登录
      </button>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: 20, fontSize: 13 }}>
        <Checkbox checked={agree} onChange={setAgree} style={{ '--icon-size': '16px', '--font-size': '13px', '--gap': '6px' } as CSSProperties}>
          <span style={{ color: '#333333', fontSize: 13 }}>我已阅读并同意</span>
        </Checkbox>
        <span role="link" style={{ color: blue }}>
          《隐私政策》
        </span>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 20, textAlign: 'center', fontSize: 12, color: '#999999' }}>版本号：</div>
    </div>
  );
}

const button: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 'calc(100% - 60px)',
  height: 44,
  margin: '0 auto',
  border: 'none',
  borderRadius: 22,
  background: blue,
  color: '#FFFFFF',
  fontSize: 16,
};

createRoot(document.getElementById('root')!).render(<LoginScreen />);
