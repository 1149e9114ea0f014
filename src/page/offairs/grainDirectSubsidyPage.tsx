/*
 * Keeps the typed number in local state and, when the button is tapped, shows the text
 * grainQueryAnswer gives for it as a toast; the number is passed on exactly as typed, with no
 * trimming or check here.
 */
import { Input } from 'antd-mobile';
import { useState } from 'react';
import { Toast } from '../../publicTool/Toast';
import { grainQueryAnswer } from './offlineChecks';
import { centredField, Heading, OfflineServiceFrame, RaisedButton } from './OfflineServiceFrame';

/** The grain direct-subsidy lookup by identity-card number, titled "粮食直补". */
function GrainDirectSubsidyView() {
  const [idCard, setIdCard] = useState('');
  return (
    <OfflineServiceFrame title="粮食直补" testId="grain-direct-subsidy-page" pullToRefresh>
      <Heading text="请输入身份证号进行查询" />
      <Input aria-label="身份证号" value={idCard} placeholder="请输入身份证号" onChange={setIdCard} style={centredField} />
      <RaisedButton text="查询" onTap={() => Toast.show(grainQueryAnswer(idCard))} />
    </OfflineServiceFrame>
  );
}

export const grainDirectSubsidyPage = GrainDirectSubsidyView;
