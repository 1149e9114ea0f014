import { Input } from 'antd-mobile';
import { useState } from 'react';
import { Toast } from '../../publicTool/Toast';
import { returnHomeAnswer, returnHomeFields } from './offlineChecks';
import { centredField, Heading, OfflineServiceFrame, RaisedButton } from './OfflineServiceFrame';

const icons = ['👤', '🪪', '📱', '📍'];

/** The return-home report for epidemic control, titled "返乡报备". */
function ReturnHomeReportingView() {
  const [values, setValues] = useState(['', '', '', '']);
  const set = (index: number, text: string) => setValues((old) => old.map((v, i) => (i === index ? text : v)));
  return (
    <OfflineServiceFrame title="返乡报备" testId="return-home-reporting-page" pullToRefresh={false}>
      <div style={{ margin: '0 80px' }}>
        <Heading text="疫情防控返乡报备" />
        {returnHomeFields.map((field, i) => (
          <label key={field.label} style={{ display: 'block', marginBottom: 14, borderBottom: '1px solid #DDDDDD' }}>
            <span style={{ display: 'block', fontSize: 12, color: '#999999' }}>{field.label}</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <span aria-hidden>{icons[i]}</span>
              <Input aria-label={field.label} value={values[i]} placeholder={field.hint} onChange={(v) => set(i, v)} style={centredField} />
            </span>
          </label>
        ))}
        <RaisedButton text="提交" onTap={() => Toast.show(returnHomeAnswer(values))} />
      </div>
    </OfflineServiceFrame>
  );
}

export const returnHomeReportingPage = ReturnHomeReportingView;
