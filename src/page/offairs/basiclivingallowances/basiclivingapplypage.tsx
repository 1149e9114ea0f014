/*
 * Draws the form for an allowance application: name, ID number and explanation as text fields,
 * then the pictures, with the submit button in the app bar. The fields are controlled: each change
 * goes to a setter of the controller, which stores the text and redraws, and the field shows what
 * the controller holds. Submitting leaves the rest to the controller, which checks the texts, has
 * the pictures uploaded, posts the application and closes the page after success. Problems are
 * told as toasts, so no error state is drawn here.
 */
import { TextArea } from 'antd-mobile';
import { navigator } from '../../../navigator/Navigator';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { log } from '../../../publicTool/log';
import { RefreshWidget } from '../../../publicTool/RefreshWidget';
import { blue, plainButton } from '../../../publicTool/styles';
import { useRoutedController } from '../../shared/ownRoute';
import { PictureForm } from '../../shared/pictureForm';
import { BasiclivingapplypageController } from './basiclivingapplypageController';
import { lightGrey, line, pageStyle } from './styles';
import { colors } from '../../../publicTool/theme';

/**
 * `tall` changes only the starting height, 4 rows instead of 1; either way the field grows with
 * its text up to 5 rows. The last field turns `divider` off because a grey band follows it.
 */
function inputWidget(label: string, hint: string, value: string, onChange: (text: string) => void, tall = false, divider = true) {
  return (
    <div>
      <label style={{ display: 'flex', alignItems: 'flex-start', padding: '12px 15px', gap: 10 }}>
        <span style={{ flex: 'none', width: 80, fontSize: 15, color: colors.text, lineHeight: '22px' }}>{label}</span>
        <TextArea
          aria-label={label}
          placeholder={hint}
          value={value}
          onChange={onChange}
          autoSize={{ minRows: tall ? 4 : 1, maxRows: 5 }}
          style={{ '--font-size': '15px', flex: 1 }}
        />
      </label>
      {divider && <div style={line} />}
    </div>
  );
}

function ApplyForm() {
  // This controller carries a `routeId` because it closes its page itself once the post succeeds.
  // By then another route may lie on top, so the page to close is named by id and not taken as the
  // topmost one.
  const c = useRoutedController(() => new BasiclivingapplypageController());
  return (
    <div data-testid="allowance-apply" style={pageStyle(colors.white)}>
      <CommonAppBar
        title="申请"
        onBack={() => navigator.pop()}
        action={
          <button type="button" style={{ ...plainButton, color: blue, fontSize: 16, padding: '0 4px' }} onClick={() => void c.submit()}>
            提交
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget
          onRefresh={() => {
            // A form has nothing to fetch again: pulling down leaves the typed texts and chosen
            // pictures as they are.
            log('refresh');
            return Promise.resolve();
          }}
        >
          <div style={{ height: 10, background: lightGrey }} />
          {inputWidget('户主姓名:', '请输入姓名', c.name, (t) => c.setName(t))}
          {inputWidget('身份证号:', '请输入身份证号', c.idcard, (t) => c.setIdcard(t))}
          {inputWidget('申请说明:', '请输入描述', c.content, (t) => c.setContent(t), true, false)}
          <div style={{ height: 10, background: lightGrey }} />
          <div style={{ padding: '12px 15px', fontSize: 15, color: colors.text }}>*附件(请参考低保户申请资料介绍)</div>
          <PictureForm controller={c.pictures} style={{ padding: '0 15px 20px' }} />
        </RefreshWidget>
      </div>
    </div>
  );
}

/** The page of the route "basiclivingapplypage". */
export function basiclivingapplypage() {
  return <ApplyForm />;
}
