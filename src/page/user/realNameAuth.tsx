/*
 * Renders a form with two controlled inputs, for a name and an identity number, whose text lives
 * in the component's state and goes when it unmounts.
 */
import { Input } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { navigator } from '../../navigator/Navigator';
import { CommonButton } from '../../publicTool/Buttons';
import { CommonAppBar } from '../../publicTool/CommonAppBar';
import { colors } from '../../publicTool/theme';

const fieldStyle: CSSProperties = { padding: '14px 16px', borderBottom: `1px solid ${colors.line}`, background: colors.white };

/** A name-and-ID form; its button does not send anything yet. */
function RealNameAuthView() {
  const [name, setName] = useState('');
  // Kept as text because a long run of digits would lose precision as a number. `inputMode`
  // suggests a keyboard and does not filter what is typed.
  const [idNumber, setIdNumber] = useState('');
  return (
    <div data-testid="real-name-auth-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.background }}>
      <CommonAppBar title="身份信息" onBack={() => navigator.pop()} />
      <div style={fieldStyle}>
        <Input aria-label="姓名" autoFocus autoComplete="name" placeholder="请输入姓名" value={name} onChange={setName} />
      </div>
      <div style={fieldStyle}>
        <Input aria-label="身份证号" inputMode="numeric" placeholder="请输入身份证号" value={idNumber} onChange={setIdNumber} />
      </div>
      <div style={{ padding: '32px 16px' }}>
        <CommonButton text="开始验证" onTap={() => undefined} />
      </div>
    </div>
  );
}

/**
 * JSX reads a lowercase tag as an HTML element, so code that writes this as a tag must first give
 * it a capitalised name.
 */
export const realNameAuth = RealNameAuthView;
