/*
 * Shows a form with one product code field, kept in component state, and answers its button with a
 * toast from traceabilityAnswer, making no request of its own.
 */
import { Input } from 'antd-mobile';
import { useState } from 'react';
import { Toast } from '../../publicTool/Toast';
import { traceabilityAnswer } from './offlineChecks';
import { centredField, Heading, OfflineServiceFrame, RaisedButton } from './OfflineServiceFrame';

/** The anti-counterfeit traceability lookup by product code, titled "溯源查询". */
function TraceabilityQueryView() {
  const [code, setCode] = useState('');
  return (
    <OfflineServiceFrame title="溯源查询" testId="traceability-query-page" pullToRefresh>
      <Heading text="防伪溯源商品查询" />
      <Input aria-label="商品编码" value={code} placeholder="请输入商品编码" onChange={setCode} style={centredField} />
      <RaisedButton text="查询" onTap={() => Toast.show(traceabilityAnswer())} />
    </OfflineServiceFrame>
  );
}

/**
 * The route table names this export in a string, so rename both together.
 */
export const traceabilityQueryPage = TraceabilityQueryView;
